/*
 * Pins the exact text of the hand-off toast for typical links, checks that both lines keep within
 * NOTICE_LINE_EM, and checks that SimulatedDevice shows the short form while recording the full
 * link.
 */
import { describe, expect, it, vi } from 'vitest';
import { emWidth, handOffNotice, NOTICE_LINE_EM } from './hand_off_notice';
import { SimulatedDevice } from './simulated_device';

const TB_COUPON =
  'https://uland.taobao.com/coupon/edetail?e=cyxj684512339012&pid=mm_1_2_3&relationId=27741&scene=3';
const TBOPEN = `tbopen://m.taobao.com/tbopen/index.html?h5Url=${encodeURIComponent(TB_COUPON)}`;
/**
 * The name is escaped in the path, so it must be decoded before the cut, or the line would fill up
 * with percent signs.
 */
const GOODS = `https://h5.cyxj.cn/goods/${encodeURIComponent('保温杯大容量316不锈钢男女学生便携水杯')}`;

describe('handOffNotice', () => {
  // In the first case "uland.taobao.com/cou" measures 10.2 em, and the ellipsis makes it 11.2; one
  // more letter, "p", would give 11.75, over the limit of 11.5. In the last case the empty link
  // adds no second line.
  it.each([
    ['a coupon link', '淘宝', TB_COUPON, '即将打开淘宝\nuland.taobao.com/cou…'],
    ['a scheme link wrapping one', '淘宝', TBOPEN, '即将打开淘宝\ntbopen://m.taobao.co…'],
    ['an escaped path', '浏览器', GOODS, '即将打开浏览器\nh5.cyxj.cn/goods/保温…'],
    ['a query', '浏览器', 'https://h5.cyxj.cn/search?keyword=%E4%BF%9D', '即将打开浏览器\nh5.cyxj.cn/search'],
    ['a broken escape', '浏览器', 'https://h5.cn/a%E4%Zbroken', '即将打开浏览器\nh5.cn/a%E4%Zbroken'],
    ['a short link', '京东', 'https://u.jd.com/kP3xQ7a', '即将打开京东\nu.jd.com/kP3xQ7a'],
    ['a client id', '淘宝授权', 'tb-client', '即将打开淘宝授权\ntb-client'],
    ['a long target and no link', '原生网页「拼多多比价规避指引与常见问题」', '', '即将打开原生网页「拼…'],
  ])('%s', (_case, target, link, notice) => {
    expect(handOffNotice(target, link)).toBe(notice);
  });

  it('never takes more than two toast lines, however wide the link', () => {
    for (const link of [TB_COUPON, GOODS, `https://${'m'.repeat(40)}.com/${'W'.repeat(40)}`]) {
      const lines = handOffNotice('唯品会', link).split('\n');
      expect(lines).toHaveLength(2);
      for (const line of lines) {
        // Spreading the line counts whole characters, as the cut itself does, and the sum includes
        // the ellipsis.
        expect([...line].reduce((w, c) => w + emWidth(c), 0)).toBeLessThanOrEqual(NOTICE_LINE_EM);
      }
    }
  });

  it('is what the simulated phone shows, while its record keeps the whole link', () => {
    const notify = vi.fn();
    const device = new SimulatedDevice(notify);
    device.recordHandOff('淘宝', TB_COUPON, 'jumpToTb');
    expect(notify).toHaveBeenCalledWith('即将打开淘宝\nuland.taobao.com/cou…');
    expect(device.handOffs).toEqual([{ target: '淘宝', link: TB_COUPON, via: 'jumpToTb' }]);
  });
});
