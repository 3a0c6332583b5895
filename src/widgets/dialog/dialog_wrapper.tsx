import type { ReactNode } from 'react';
import { AnalyticsUtil } from '../../analytics/analytics_util';
import { TrackerDialogWrapper } from '../../analytics/tracker_dialog_wrapper';
import { TraceActionType } from '../../pojo/trace_event';
import { getAppModels } from '../../provider_model/app_models';
import './dialog_wrapper.css';

export interface DialogWrapperProps {
  /** The page name the dialog's show and close are recorded under. */
  dialogName: string;
  children?: ReactNode;
}

/** The frame of every app dialog body: centred, and tracked as a page of its own while shown. */
export function DialogWrapper({ dialogName, children }: DialogWrapperProps) {
  return (
    <TrackerDialogWrapper
      onPageView={() => void AnalyticsUtil.onPageEvent(getAppModels(), dialogName, TraceActionType.pageView)}
      onPageExit={() => void AnalyticsUtil.onPageEvent(getAppModels(), dialogName, TraceActionType.pageExit)}
    >
      <div className="dialog-wrapper">{children}</div>
    </TrackerDialogWrapper>
  );
}
