import { TraceEventDbProvider } from '../database/providers/trace_event_db_provider';
import { TraceActionType } from '../pojo/trace_event';
import { getAppModels } from '../provider_model/app_models';
import { AnalyticsUtil } from './analytics_util';

/** What browser tests of the test build reach as `window.__analytics`. */
export interface AnalyticsTestHook {
  /** Records page views one after another (`together`: all at once) and answers once they are stored. */
  recordPageViews(names: string[], options?: { together?: boolean }): Promise<void>;
  /** The page names of the stored events, in table order. */
  storedPageNames(): Promise<string[]>;
}

export function createAnalyticsTestHook(): AnalyticsTestHook {
  return {
    async recordPageViews(names, options) {
      const record = (name: string) =>
        AnalyticsUtil.onPageEvent(getAppModels(), name, TraceActionType.pageView);
      if (options?.together) await Promise.all(names.map(record));
      else for (const name of names) await record(name);
    },
    async storedPageNames() {
      const rows = await new TraceEventDbProvider().getAll();
      return rows.map((r) => String(r.page_name));
    },
  };
}
