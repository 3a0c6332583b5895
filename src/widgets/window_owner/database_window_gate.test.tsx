/*
 * Plays two browser windows inside one document and follows the app as it moves from one to the
 * other. Both windows share a file store and a lock broker, but each has its own WindowDatabase
 * and its own gate, so what one shows depends on whether the other holds the data.
 */
import { render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WindowDatabase } from '../../database/window_database';
import { MemoryDatabaseFileStore } from '../../platform/database_file';
import { FakeWindowLockBroker } from '../../platform/window_lock';
import { DatabaseWindowGate } from './database_window_gate';

const NOTICE = '橙柚小集已在另一个窗口中打开';

/**
 * Starts the database before rendering its gate, and limits the returned queries to this window's
 * container, so the two windows' headings and notices are not mixed up.
 */
function renderWindow(windowDatabase: WindowDatabase, label: string) {
  windowDatabase.start();
  const { container } = render(
    <DatabaseWindowGate windowDatabase={windowDatabase}>
      <h1>{label}的首页</h1>
    </DatabaseWindowGate>,
  );
  return within(container);
}

it('a second window shows the notice instead of the app; "在此窗口使用" moves the app there and the notice to the first', async () => {
  const store = new MemoryDatabaseFileStore();
  const broker = new FakeWindowLockBroker();
  const firstDb = new WindowDatabase(store, broker.window());
  const first = renderWindow(firstDb, '第一个窗口');
  expect(await first.findByRole('heading', { name: '第一个窗口的首页' })).toBeVisible();
  await firstDb.get();

  const second = renderWindow(new WindowDatabase(store, broker.window()), '第二个窗口');
  const notice = await second.findByRole('alertdialog', { name: NOTICE });
  // The app does not start under the notice of a window that never held the data.
  expect(second.queryByRole('heading', { name: '第二个窗口的首页' })).toBeNull();

  await userEvent.click(within(notice).getByRole('button', { name: '在此窗口使用' }));
  expect(await second.findByRole('heading', { name: '第二个窗口的首页' })).toBeVisible();
  expect(second.queryByRole('alertdialog')).toBeNull();
  // The first window keeps its app, covered and out of reach.
  expect(await first.findByRole('alertdialog', { name: NOTICE })).toBeVisible();
  // The covered app is aria-hidden, so the query by role misses it. The query by text ignores that
  // attribute, finds the heading still mounted, and shows that it sits inside an inert element.
  expect(first.queryByRole('heading', { name: '第一个窗口的首页' })).toBeNull();
  expect(first.getByText('第一个窗口的首页').closest('[inert]')).not.toBeNull();
});
