import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ApiResponse, BaseApi } from '../../api/base_api';
import { AppTheme } from '../../common/theme/app_theme';
import { LogUtil } from '../../common/utils/log_util';
import { useLatest } from '../../common/utils/use_latest';
import { px } from '../../common/utils/screen_util';
import { ListStateError } from '../list/list_state/list_state_error';
import { LoadingAnimation } from './loading_animation';
import type { LoadingWrapperController } from './loading_wrapper_controller';
import { WrapperStatus, wrapperOutcome } from './loading_wrapper_rules';

export interface LoadingWrapperProps {
  /** Each load sends the request object given at that moment. */
  request: BaseApi;
  /** Builds the content from the reply; called once per successful load. */
  contentBuilder: (reply: ApiResponse) => ReactNode;
  controller?: LoadingWrapperController;
  /** The notice of a reply with nothing in it; every user passes "数据为空". */
  emptyText?: string;
  className?: string;
  style?: CSSProperties;
}

const filling: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

/**
 * The result of one request in place: loading, the content built from the reply, an error with
 * a retry, or an empty notice. Only the latest load's outcome is shown, so a reload that is
 * overtaken by another cannot put older content back.
 */
export function LoadingWrapper({
  request,
  contentBuilder,
  controller,
  emptyText = '数据为空',
  className,
  style,
}: LoadingWrapperProps) {
  // The content is built once, when its reply arrives, and shown until the next load.
  const [state, setState] = useState<{ status: WrapperStatus; content: ReactNode }>({
    status: WrapperStatus.loading,
    content: null,
  });
  const latestRef = useLatest({ request, contentBuilder });
  const loads = useRef({ number: 0 });

  const sendRequest = useCallback(() => {
    const counter = loads.current;
    const load = ++counter.number;
    const isCurrent = () => load === counter.number;
    latestRef.current.request.send().then(
      (reply) => {
        if (!isCurrent()) return;
        try {
          const status = wrapperOutcome(reply.data);
          const content = status === WrapperStatus.content ? latestRef.current.contentBuilder(reply) : null;
          setState({ status, content });
        } catch (error) {
          LogUtil.e(`loading wrapper get data error:${String(error)}`);
          setState({ status: WrapperStatus.error, content: null });
        }
      },
      (error: unknown) => {
        LogUtil.e(`loading wrapper get data error:${String(error)}`);
        if (isCurrent()) setState({ status: WrapperStatus.error, content: null });
      },
    );
  }, [latestRef]);

  const reload = useCallback(() => {
    setState({ status: WrapperStatus.loading, content: null });
    sendRequest();
  }, [sendRequest]);

  useEffect(() => {
    const counter = loads.current;
    sendRequest();
    // A load that answers after the wrapper left the screen changes nothing.
    return () => void counter.number++;
  }, [sendRequest]);

  useEffect(() => {
    if (!controller) return;
    controller.addListener(reload);
    return () => controller.removeListener(reload);
  }, [controller, reload]);

  let view: ReactNode;
  switch (state.status) {
    case WrapperStatus.content:
      view = state.content;
      break;
    case WrapperStatus.loading:
      view = (
        <div style={filling} role="status">
          <LoadingAnimation />
          <span style={{ marginLeft: px(10), fontSize: px(26), color: AppTheme.text.secondary }}>加载中</span>
        </div>
      );
      break;
    case WrapperStatus.error:
      view = (
        <div style={filling}>
          <ListStateError onRetry={reload} />
        </div>
      );
      break;
    case WrapperStatus.empty:
      view = <div style={{ ...filling, fontSize: px(32), color: AppTheme.primary }}>{emptyText}</div>;
      break;
  }
  // The loading, error and empty views fill the space the owner gives; the content takes its own.
  const fill = state.status === WrapperStatus.content ? undefined : '100%';
  return (
    <div className={className} style={{ height: fill, ...style }}>
      {view}
    </div>
  );
}
