import { TraceEventDbProvider } from '../database/providers/trace_event_db_provider';
import { getTestHooks } from '../platform/test_hooks';
import { TraceActionType } from '../pojo/trace_event';
import { getAppModels } from '../provider_model/app_models';
import { AnalyticsUtil } from './analytics_util';

/** What browser tests of the test build reach as `window.__analytics`. */
export interface AnalyticsTestHook {
  /** Records page views and answers once they are stored. */
  recordPageViews(names: string[]): Promise<void>;
  /** The page names of the stored events, in table order. */
  storedPageNames(): Promise<string[]>;
}

/** Exposes the hook; the entry point does this in the test build only. */
export function exposeAnalyticsTestHook(): void {
  const hook: AnalyticsTestHook = {
    async recordPageViews(names) {
      for (const name of names)
        await AnalyticsUtil.onPageEvent(getAppModels(), name, TraceActionType.pageView);
    },
    async storedPageNames() {
      const rows = await new TraceEventDbProvider().getAll();
      return rows.map((r) => String(r.page_name));
    },
  };
  getTestHooks().expose('__analytics', hook);
}
