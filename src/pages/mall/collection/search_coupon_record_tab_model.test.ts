/*
 * Tests the footprints model with an in-memory table and a real ListController. Each test gets its
 * own set from tab(), which attaches the model and records the select-all states reported through
 * the controller. The clock and the time zone are fixed, so the day labels do not depend on the
 * machine. Rows appear only after a read, which is why the tests await load() before they tap,
 * select or delete.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchCouponRecord } from '../../../pojo/search_coupon_record';
import { ListController, ListOperation } from './list_controller';
import { SearchCouponRecordTabModel, type SearchCouponRecordTabDeps } from './search_coupon_record_tab_model';

/**
 * 10:00 on 5 March 2026 in Shanghai, so with the time zone given below that date is "今天".
 */
const NOW = Date.parse('2026-03-05T10:00:00+08:00');
/**
 * Reads a wall-clock time at +08:00 and gives epoch milliseconds as text, the form in which these
 * records carry their date.
 */
const at = (local: string) => String(Date.parse(`${local}+08:00`));
const row = (productId: string, date: string) => new SearchCouponRecord({ productId, date });

/** Today: t1, t2; yesterday: y1; last month: m1 (newest first, as the table answers). */
const TABLE = [
  row('t1', at('2026-03-05T09:00:00')),
  row('t2', at('2026-03-05T08:00:00')),
  row('y1', at('2026-03-04T20:00:00')),
  row('m1', at('2026-02-10T20:00:00')),
];

/**
 * Members passed in deps replace the defaults one by one. The deps returned are the merged set, so
 * tests can inspect the mocks the model really calls.
 */
function tab(rows: SearchCouponRecord[] = TABLE, deps: Partial<SearchCouponRecordTabDeps> = {}) {
  const table = { rows: [...rows] };
  const controller = new ListController();
  const reports: boolean[] = [];
  controller.addListener(() => {
    // Only selectAllState counts as a report; the page's own commands, such as selectAll, reach
    // this listener too and are left out.
    if (controller.operation === ListOperation.selectAllState) reports.push(controller.isSelectAll);
  });
  const full: SearchCouponRecordTabDeps = {
    getAll: vi.fn(() => Promise.resolve([...table.rows])),
    delete: vi.fn((ids: string[]) => {
      // Puts a new array on this test's own table object, so TABLE stays whole for the other
      // tests.
      table.rows = table.rows.filter((r) => !ids.includes(r.productId!));
      return Promise.resolve([]);
    }),
    now: () => NOW,
    timeZone: 'Asia/Shanghai',
    toast: vi.fn(),
    openProduct: vi.fn(),
    ...deps,
  };
  const model = new SearchCouponRecordTabModel(controller, full);
  model.attach();
  return { model, controller, reports, deps: full, table };
}

const shown = (model: SearchCouponRecordTabModel) =>
  model.groups.map((g) => [g.dateLabel, g.records.map((r) => r.productId)]);
const group = (model: SearchCouponRecordTabModel, label: string) =>
  model.groups.find((g) => g.dateLabel === label)!;

describe('SearchCouponRecordTabModel', () => {
  it('is loading until the first read, then shows the days', async () => {
    const { model } = tab();
    expect(model.isLoading).toBe(true);
    await model.load();
    expect(model.isLoading).toBe(false);
    expect(shown(model)).toEqual([
      ['今天', ['t1', 't2']],
      ['3月4日', ['y1']],
      ['2月10日', ['m1']],
    ]);
  });

  it('a failed read shows the empty list rather than loading for ever', async () => {
    // The rejection is caught inside load(), so awaiting it below does not throw.
    const { model } = tab(TABLE, { getAll: () => Promise.reject(new Error('disk')) });
    await model.load();
    expect([model.isLoading, model.groups]).toEqual([false, []]);
  });

  it('a header selects its day; all selected only once the other days are too', async () => {
    const { model, controller, reports } = tab();
    await model.load();
    controller.isEdit = true;
    model.tapHeader(group(model, '今天'));
    expect(model.selected).toEqual(['t1', 't2']);
    expect(model.isGroupSelected(group(model, '今天'))).toBe(true);
    model.tap(group(model, '3月4日').records[0]!);
    // t1, t2 and y1 are three of the four rows, so nothing is reported yet. The next header adds
    // m1, the count reaches four and true is reported.
    expect(reports).toEqual([]);
    model.tapHeader(group(model, '2月10日'));
    expect(reports).toEqual([true]);
    // The whole day again: out it goes, and all is no longer selected.
    model.tapHeader(group(model, '今天'));
    expect(model.selected).toEqual(['y1', 'm1']);
    expect(reports).toEqual([true, false]);
  });

  it('a header of a partly selected day adds only what is missing', async () => {
    const { model, controller } = tab();
    await model.load();
    controller.isEdit = true;
    // t2 is picked first, so the header appends only t1 and the order becomes t2, t1.
    model.tap(group(model, '今天').records[1]!);
    model.tapHeader(group(model, '今天'));
    expect(model.selected).toEqual(['t2', 't1']);
  });

  it('a row tap outside manage mode opens the product', async () => {
    const { model, deps } = tab();
    await model.load();
    model.tap(TABLE[2]!);
    expect(deps.openProduct).toHaveBeenCalledWith(TABLE[2]);
    expect(model.selected).toEqual([]);
  });

  it.each([
    { op: 'selectAll', run: (c: ListController) => c.selectAll(), selected: ['t1', 't2', 'y1', 'm1'] },
    { op: 'unselectAll', run: (c: ListController) => c.unselectAll(), selected: [] },
  ])('$op from the page', async ({ run, selected }) => {
    const { model, controller } = tab();
    await model.load();
    controller.isEdit = true;
    // m1 is picked beforehand to show that a command replaces the selection: after selectAll it
    // stands last, in table order, and not first as it was picked.
    model.tap(TABLE[3]!);
    run(controller);
    expect(model.selected).toEqual(selected);
  });

  it('deletes the selection in one batch; a day left empty loses its header', async () => {
    const { model, controller, deps, table } = tab();
    await model.load();
    controller.isEdit = true;
    model.tap(TABLE[0]!);
    model.tap(TABLE[2]!);
    controller.delete();
    // controller.delete() gives no promise of the deletion to await, so the test polls until the
    // groups have changed.
    await vi.waitFor(() =>
      expect(shown(model)).toEqual([
        ['今天', ['t2']],
        ['2月10日', ['m1']],
      ]),
    );
    expect(deps.delete).toHaveBeenCalledTimes(1);
    expect(deps.delete).toHaveBeenCalledWith(['t1', 'y1']);
    expect(model.selected).toEqual([]);
    expect(table.rows.map((r) => r.productId)).toEqual(['t2', 'm1']);
  });

  it('"删除" with nothing selected says so and deletes nothing', async () => {
    const { model, controller, deps } = tab();
    await model.load();
    controller.delete();
    // No waiting is needed: the model shows the toast before its first await.
    expect(deps.toast).toHaveBeenCalledWith('请选中至少一个选项！');
    expect(deps.delete).not.toHaveBeenCalled();
  });

  it("a swipe delete of a day's only row drops its header, leaving the selection alone", async () => {
    const { model } = tab();
    await model.load();
    await model.swipeDelete(TABLE[2]!);
    expect(shown(model)).toEqual([
      ['今天', ['t1', 't2']],
      ['2月10日', ['m1']],
    ]);
  });

  it('rows stay when the table refuses the deletion', async () => {
    const { model, controller } = tab(TABLE, { delete: () => Promise.reject(new Error('full disk')) });
    await model.load();
    controller.isEdit = true;
    model.tap(TABLE[0]!);
    await model.deleteSelected();
    await model.swipeDelete(TABLE[1]!);
    // Both the batch and the swipe were refused. The model touches rows and selection only after
    // delete resolves, so t1 is still listed and still selected.
    expect(shown(model)[0]).toEqual(['今天', ['t1', 't2']]);
    expect(model.selected).toEqual(['t1']);
  });

  it('a reload keeps the selection and shows the newest read only', async () => {
    let release: (rows: SearchCouponRecord[]) => void = () => {};
    const slow = new Promise<SearchCouponRecord[]>((resolve) => (release = resolve));
    // Handed out in order of call: the first load gets TABLE, the second hangs until release() is
    // called, and the third gets n1 on top.
    const reads = [
      Promise.resolve(TABLE),
      slow,
      Promise.resolve([row('n1', at('2026-03-05T09:30:00')), ...TABLE]),
    ];
    const { model, controller } = tab(TABLE, { getAll: () => reads.shift()! });
    await model.load();
    controller.isEdit = true;
    model.tap(TABLE[0]!);
    const stale = model.load();
    await model.load();
    // The second read answers last, and with no rows. It holds number 2 while the counter stands
    // at 3, so its answer is dropped and the days of the third read stay.
    release([]);
    await stale;
    expect(shown(model)[0]).toEqual(['今天', ['n1', 't1', 't2']]);
    expect(model.selected).toEqual(['t1']);
  });
});
