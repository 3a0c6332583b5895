/*
 * Runs the hand-off decisions against a fake probe and compares the action each one answers. The
 * fake is told which schemes open and whether WeChat is installed, and it records the questions in
 * order, so both the outcome and the way to it can be checked. The shopping apps share one table
 * of prepared calls, while links of other apps are decided from the link and a ready yes or no,
 * without a probe.
 */
import { describe, expect, it } from 'vitest';
import {
  decideDy,
  decideJd,
  decideOtherApp,
  decidePdd,
  decideSn,
  decideTb,
  decideVph,
  type HandOffProbe,
  notInstalledTip,
} from './hand_off_rules';

const probe = (apps: string[], wechat: boolean): HandOffProbe & { asked: string[] } => {
  const asked: string[] = [];
  return {
    asked,
    async canOpen(url) {
      asked.push(url);
      return apps.includes(url);
    },
    async isWechatInstalled() {
      asked.push('wechat');
      return wechat;
    },
  };
};

/**
 * Written out rather than taken from `Schemes`, so a scheme changed in the rules makes the
 * matching "installed" rows fail.
 */
const TB = 'taobao://';
const JD = 'openApp.jdMobile://';
const PDD = 'pinduoduo://';
const VPH = 'vipshop://';
const DY = 'snssdk1128://';
const web = 'https://m.example.cn/item?id=1&from=app';
const KEY = '0123456789abcdef0123456789abcdef';
/**
 * `h5Url` carries `web` fully percent-encoded: its '?', '=' and '&' become %3F, %3D and %26. Left
 * bare, '&from=app' would read as a parameter of the outer link instead of the shop address.
 */
const pddLink =
  'pddopen://?appKey=' +
  KEY +
  '&packageId=com.dravel.cyxj&backUrl=cyxj%3A%2F%2Findex&h5Url=https%3A%2F%2Fm.example.cn%2Fitem%3Fid%3D1%26from%3Dapp';
/**
 * JD and Suning give no log text, hence the null default; Pinduoduo and Vipshop expect 'mp path
 * ----->' followed by the path.
 */
const mp = (originalId: string, path: string, log: string | null = null) => ({
  kind: 'mini_program',
  originalId,
  path,
  log,
});
/**
 * The fallback opens the same address for every shop here, so the title alone tells which rule
 * answered.
 */
const page = (title: string) => ({ kind: 'web_page', title, url: web });

type Run = (p: HandOffProbe) => Promise<unknown>;
const tb: Run = (p) => decideTb(p, web);
const jd: Run = (p) => decideJd(p, web, 'gh_jd', 'pages/item?id=1');
const jdNoId: Run = (p) => decideJd(p, web, null, 'pages/item?id=1');
const pdd: Run = (p) =>
  decidePdd(p, web, KEY, { isJumpMp: true, mpPath: 'pages/goods', originalId: 'gh_pdd' });
/**
 * `isJumpMp` is left out, not false: the rule compares with `=== true`, so a missing flag means
 * not wanted. The id is present, so the flag alone leads to the web page.
 */
const pddNoMp: Run = (p) => decidePdd(p, web, KEY, { mpPath: 'pages/goods', originalId: 'gh_pdd' });
const pddNoId: Run = (p) => decidePdd(p, web, KEY, { isJumpMp: true, mpPath: 'pages/goods' });
const vph: Run = (p) => decideVph(p, web, 'vipshop://goods?id=1', true, 'pages/vph', 'gh_vph');
const vphNoMp: Run = (p) => decideVph(p, web, 'vipshop://goods?id=1', false, 'pages/vph', 'gh_vph');
const dy: Run = (p) => decideDy(p, web, 'snssdk1128://item?id=1');
const sn: Run = (p) => decideSn(p, web, 'gh_sn', 'pages/sn');
/**
 * An empty id counts as missing, like the null given for JD and the undefined for Pinduoduo above.
 */
const snNoId: Run = (p) => decideSn(p, web, '', 'pages/sn');

describe('shopping-app hand-offs', () => {
  // After the name come the decision to run, the schemes that open, whether WeChat is installed
  // and the expected action. Rows that end on the web page despite WeChat being there show that it
  // is not enough without the flag or the id.
  it.each<[string, Run, string[], boolean, unknown]>([
    ['Taobao installed', tb, [TB], false, { kind: 'host_tb', url: web, clearClipboard: true }],
    ['Taobao missing', tb, [], true, page('淘宝')],
    ['JD installed', jd, [JD], true, { kind: 'host_jd', url: web }],
    ['JD missing, WeChat', jd, [], true, mp('gh_jd', 'pages/item?id=1')],
    ['JD missing, no WeChat', jd, [], false, page('京东')],
    ['JD missing, WeChat, no mini-program id', jdNoId, [], true, page('京东')],
    [
      'Pinduoduo installed',
      pdd,
      [PDD],
      true,
      { kind: 'deep_link', url: pddLink, log: 'pdd url scheme:' + pddLink },
    ],
    [
      'Pinduoduo missing, mini program wanted, WeChat',
      pdd,
      [],
      true,
      mp('gh_pdd', 'pages/goods', 'mp path ----->pages/goods'),
    ],
    ['Pinduoduo missing, mini program wanted, no WeChat', pdd, [], false, page('拼多多')],
    ['Pinduoduo missing, mini program not wanted', pddNoMp, [], true, page('拼多多')],
    ['Pinduoduo missing, WeChat, no mini-program id', pddNoId, [], true, page('拼多多')],
    ['Vipshop installed', vph, [VPH], true, { kind: 'deep_link', url: 'vipshop://goods?id=1', log: null }],
    ['Vipshop missing, flag, WeChat', vph, [], true, mp('gh_vph', 'pages/vph', 'mp path ----->pages/vph')],
    ['Vipshop missing, flag, no WeChat', vph, [], false, page('唯品会')],
    ['Vipshop missing, no flag', vphNoMp, [], true, page('唯品会')],
    ['Douyin installed', dy, [DY], true, { kind: 'deep_link', url: 'snssdk1128://item?id=1', log: null }],
    ['Douyin missing', dy, [], true, page('抖音')],
    ['Suning with WeChat', sn, [TB, JD, PDD], true, mp('gh_sn', 'pages/sn')],
    ['Suning without WeChat', sn, [TB, JD, PDD], false, page('苏宁易购')],
    ['Suning, WeChat, no mini-program id', snNoId, [], true, page('苏宁易购')],
  ])('%s', async (_case, run, apps, wechat, action) => {
    expect(await run(probe(apps, wechat))).toEqual(action);
  });

  it('asks only what its branch needs: Suning probes no app, an installed app skips WeChat', async () => {
    const suning = probe([], true);
    await sn(suning);
    expect(suning.asked).toEqual(['wechat']);
    const jdInstalled = probe([JD], true);
    await jd(jdInstalled);
    // No 'wechat' entry: the decision returned before it reached the mini-program branch.
    expect(jdInstalled.asked).toEqual([JD]);
  });
});

describe('another app link', () => {
  it.each([
    [
      'taobao://item.taobao.com/item.htm?id=1',
      true,
      { kind: 'host_tb', url: 'https://item.taobao.com/item.htm?id=1' },
    ],
    ['openApp.jdMobile://virtual?params=1', true, { kind: 'host_jd', url: 'http://virtual?params=1' }],
    ['alipays://platformapi/startapp', true, { kind: 'launch', url: 'alipays://platformapi/startapp' }],
    ['taobao://item', false, { kind: 'not_installed', tip: '未安装淘宝app！' }],
  ])('%s, can open: %s', (link, canOpen, action) => {
    expect(decideOtherApp(link, canOpen)).toEqual(action);
  });

  it.each([
    ['taobao://x', '未安装淘宝app！'],
    ['pinduoduo://x', '未安装拼多多app！'],
    ['openApp.jdMobile://x', '未安装京东app！'],
    ['weixin://wap/pay?prepay=1', '未安装微信！'],
    ['weixin://dl/scan', '未安装指定app！'],
    ['alipays://x', '未安装支付宝app！'],
    ['vipshop://x', '未安装唯品会app！'],
    ['snssdk1128://x', '未安装指定app！'],
  ])('tells a missing app for %s', (link, tip) => {
    expect(notInstalledTip(link)).toBe(tip);
  });
});
