/*
 * Draws one switch per entry of PUSH_SETTING_ROWS and connects a PushSettingController to the real
 * API. The controller holds the state: the page loads it once on mount, redraws when it notifies,
 * and passes each flip to it. pushSettingServer adapts the two API classes to the small interface
 * the controller needs, which lets the controller run without network code.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import { GetPushSettingApi, UpdatePushSettingApi } from '../../api/push_setting_api';
import { AppTheme } from '../../common/theme/app_theme';
import { getAppModels, type AppModels } from '../../provider_model/app_models';
import { useModel } from '../../provider_model/use_model';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { CustomDivider } from '../../widgets/divider/custom_divider';
import { useBaseState } from '../base/base_state';
import { PUSH_SETTING_ROWS, PushSettingController, type PushSettingServer } from './push_setting_controller';
import './push_setting_page.css';

export function pushSettingServer(models: AppModels): PushSettingServer {
  return {
    load: async () => (await new GetPushSettingApi(models).send()).data.data,
    update: async (key, value) => {
      const api = new UpdatePushSettingApi(models);
      // The computed key puts just the flipped switch in the request, so rows with flips of their
      // own under way are not overwritten by it.
      api.params = { [key]: value };
      await api.send();
    },
  };
}

/** Which notices the server sends the user. */
export function PushSettingPage() {
  useBaseState();
  const models = getAppModels();
  // One controller must last as long as the page, since it keeps the flip counts and confirmed
  // values that late replies are checked against.
  const [controller] = useState(() => new PushSettingController(pushSettingServer(models)));
  useModel(controller);
  // void makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function. Failures are caught inside load.
  useEffect(() => void controller.load(), [controller]);

  return (
    <div className="push-setting-page">
      <CustomAppBar title="消息推送" elevation={1} />
      <div className="push-setting-rows">
        {PUSH_SETTING_ROWS.map(({ label, key }, index) => (
          <div key={key}>
            {index > 0 && <CustomDivider margin={{ left: 30 }} />}
            <label className="push-setting-row">
              <span>{label}</span>
              <Switch
                aria-label={label}
                checked={controller.isOn(key)}
                onChange={(on) => void controller.flip(key, on)}
                style={{ '--checked-color': AppTheme.primary } as CSSProperties}
              />
            </label>
          </div>
        ))}
      </div>
    </div>
  );
}
