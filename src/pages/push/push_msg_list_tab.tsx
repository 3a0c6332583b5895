import { useEffect, useState } from 'react';
import { GetPushMsgListApi } from '../../api/get_push_msg_list_api';
import { PushMsgHandler } from '../../handlers/push_msg_handler';
import { PushMsgInfo } from '../../pojo/push_msg_info';
import { getAppModels } from '../../provider_model/app_models';
import { CommonPageLoadController } from '../../utils/page_load/common_page_load_controller';
import { CustomListView } from '../../widgets/list/custom_list_view';
import { ListStateEmpty } from '../../widgets/list/list_state/list_state_empty';
import { PushMsgItem } from './push_msg_item';

export interface PushMsgListTabProps {
  /** The list type sent to the server. */
  type: number;
  label: string;
}

const openMessage = (message: PushMsgInfo) => void PushMsgHandler.jump2TargetPage(message);

/** One tab's paged messages; mounted when first shown and kept while the user switches tabs. */
export function PushMsgListTab({ type, label }: PushMsgListTabProps) {
  const models = getAppModels();
  const [source] = useState(() => {
    const api = new GetPushMsgListApi(models);
    api.params['type'] = type;
    return new CommonPageLoadController(api, (list) => PushMsgInfo.fromJsonList(list));
  });
  // Only the types 1 to 4 have counters: the income list's 5 clears none but still sets the badge.
  useEffect(() => models.pushMsgModel.clearUnreadMsgCount(type), [models, type]);
  return (
    <CustomListView
      sourceList={source}
      label={label}
      className="push-msg-list"
      padding={{ bottom: 20 }}
      itemKey={(message, index) => `${message.msgId ?? ''}-${index}`}
      itemBuilder={(message) => <PushMsgItem message={message} onTap={openMessage} />}
      emptyView={<ListStateEmpty text="没有消息" />}
    />
  );
}
