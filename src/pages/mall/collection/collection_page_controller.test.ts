/*
 * Exercises the two controllers with nothing rendered: first a ListController alone, then the page
 * controller that owns two of them and listens to them. The page helper attaches the page
 * controller and then adds a recording listener to each list, so a test can read which operation
 * codes each tab was sent and in what order. Tab changes are driven through controller.tabs and a
 * tab's reports through updateSelectAllState; the outcome is read from the flags on the page and
 * on the lists.
 */
import { describe, expect, it } from 'vitest';
import { CollectionPageController, FAVOURITES_TAB, FOOTPRINTS_TAB } from './collection_page_controller';
import { ListController, ListOperation } from './list_controller';

describe('ListController', () => {
  it.each([
    {
      call: 'selectAll',
      run: (c: ListController) => c.selectAll(),
      code: ListOperation.selectAll,
      flag: true,
    },
    {
      call: 'unselectAll',
      run: (c: ListController) => c.unselectAll(),
      code: ListOperation.unselectAll,
      flag: false,
    },
    {
      call: 'updateSelectAllState(true)',
      run: (c: ListController) => c.updateSelectAllState(true),
      code: ListOperation.selectAllState,
      flag: true,
    },
    {
      call: 'updateSelectAllState(false)',
      run: (c: ListController) => c.updateSelectAllState(false),
      code: ListOperation.selectAllState,
      flag: false,
    },
    {
      call: 'delete keeps the flag',
      run: (c: ListController) => c.delete(),
      code: ListOperation.delete,
      flag: true,
    },
  ])('$call stores code $code, select-all $flag, and tells its listeners once', ({ run, code, flag }) => {
    const controller = new ListController();
    // The flag starts out true so that the delete case can show it being carried over, not merely
    // left at its default false. This call comes before addListener, so it does not appear in
    // told.
    controller.selectAll();
    const told: [ListOperation | null, boolean][] = [];
    // Code and flag are read inside the listener, which proves that both are stored before the
    // listeners are told.
    controller.addListener(() => told.push([controller.operation, controller.isSelectAll]));
    run(controller);
    expect(told).toEqual([[code, flag]]);
  });

  it('tells nobody of the edit flag', () => {
    const controller = new ListController();
    let told = 0;
    controller.addListener(() => told++);
    controller.isEdit = true;
    expect(told).toBe(0);
  });
});

/** A page with what each of its list controllers was told, as operation codes. */
function page(selectIndex = 0) {
  const controller = new CollectionPageController(selectIndex);
  const detach = controller.attach();
  const told: [ListOperation[], ListOperation[]] = [[], []];
  // The code cannot be null here, because a list stores its operation before it notifies.
  controller.lists.forEach((list, index) =>
    list.addListener(() => told[index as 0 | 1].push(list.operation!)),
  );
  return { controller, detach, told, footprints: controller.lists[0], favourites: controller.lists[1] };
}

describe('CollectionPageController', () => {
  // Only the exact value 1 opens the favourites; 5 and -1 fall back to the footprints, so the tab
  // controller is not given an index outside its two tabs.
  it.each([
    { selectIndex: 0, tab: FOOTPRINTS_TAB },
    { selectIndex: 1, tab: FAVOURITES_TAB },
    { selectIndex: 5, tab: FOOTPRINTS_TAB },
    { selectIndex: -1, tab: FOOTPRINTS_TAB },
  ])(
    '"selectIndex" $selectIndex opens tab $tab, whose controller is the current one',
    ({ selectIndex, tab }) => {
      const { controller } = page(selectIndex);
      expect(controller.tabs.index).toBe(tab);
      expect(controller.current).toBe(controller.lists[tab]);
    },
  );

  // toggleManage calls unselectAll on entering and on leaving, hence two equal codes for the
  // favourites and none for the footprints.
  it('"管理" then "完成": edit flag on the current controller, the selection emptied both times', () => {
    const { controller, told, favourites } = page(1);
    controller.toggleManage();
    expect([controller.isEdit, favourites.isEdit]).toEqual([true, true]);
    controller.toggleManage();
    expect([controller.isEdit, favourites.isEdit]).toEqual([false, false]);
    expect(told).toEqual([[], [ListOperation.unselectAll, ListOperation.unselectAll]]);
  });

  it('"全选" selects all, a second tap unselects', () => {
    const { controller, told } = page();
    controller.toggleManage();
    controller.toggleSelectAll();
    expect(controller.isSelectAll).toBe(true);
    controller.toggleSelectAll();
    expect(controller.isSelectAll).toBe(false);
    // The first code comes from toggleManage, the other two from the two taps.
    expect(told[0]).toEqual([ListOperation.unselectAll, ListOperation.selectAll, ListOperation.unselectAll]);
  });

  // No tab is listening for the delete code here, so nothing is deleted, yet the page still resets
  // its flags and the list's edit flag.
  it('"删除" asks the tab to delete and ends manage mode whatever the tab does', () => {
    const { controller, told, footprints } = page();
    controller.toggleManage();
    controller.toggleSelectAll();
    controller.delete();
    expect(told[0].at(-1)).toBe(ListOperation.delete);
    expect([controller.isEdit, controller.isSelectAll, footprints.isEdit]).toEqual([false, false, false]);
  });

  // onTabChange must take the current list before it moves currentIndex. In the opposite order the
  // unselectAll would go to the favourites, and told[1] would not be empty.
  it('a tab change ends manage mode and empties the selection of the tab left', () => {
    const { controller, told, footprints, favourites } = page();
    controller.toggleManage();
    controller.toggleSelectAll();
    controller.tabs.animateTo(FAVOURITES_TAB);
    expect([controller.isEdit, controller.isSelectAll, footprints.isEdit]).toEqual([false, false, false]);
    expect(told[0].at(-1)).toBe(ListOperation.unselectAll);
    expect(controller.current).toBe(favourites);
    expect(told[1]).toEqual([]);
  });

  // The second case stops because the reported false equals the flag the page already holds, so
  // there is no needless redraw; the third stops because the list is not the current one.
  it.each([
    { case: 'the current tab reports all selected', list: 0, value: true, flag: true },
    { case: 'the current tab reports not all', list: 0, value: false, flag: false },
    { case: 'the other tab reports all selected', list: 1, value: true, flag: false },
  ])('heeds only code 2 of the current controller: $case', ({ list, value, flag }) => {
    const { controller } = page();
    controller.toggleManage();
    let redrawn = 0;
    // Added after toggleManage, so the notification from that call is not counted.
    controller.addListener(() => redrawn++);
    controller.lists[list]!.updateSelectAllState(value);
    expect(controller.isSelectAll).toBe(flag);
    expect(redrawn).toBe(flag ? 1 : 0);
  });

  // toggleSelectAll calls selectAll on the list and then flips the page's own flag. If the page
  // also took the flag from that code, it would go to true and be flipped straight back to false.
  it('ignores the other codes of the current controller', () => {
    const { controller, footprints } = page();
    let redrawn = 0;
    controller.addListener(() => redrawn++);
    footprints.selectAll();
    expect([controller.isSelectAll, redrawn]).toEqual([false, 0]);
  });

  it('hears nothing once detached, and everything again once attached again', () => {
    const { controller, detach, footprints, favourites } = page();
    detach();
    footprints.updateSelectAllState(true);
    controller.tabs.animateTo(FAVOURITES_TAB);
    expect([controller.isSelectAll, controller.current]).toEqual([false, footprints]);
    controller.attach();
    // The tabs already stand on the favourites from the move made while detached, so the test goes
    // to the footprints and back to have changes to hear.
    controller.tabs.animateTo(FOOTPRINTS_TAB);
    controller.tabs.animateTo(FAVOURITES_TAB);
    expect(controller.current).toBe(favourites);
  });
});
