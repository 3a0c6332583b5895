import { ChangeNotifier } from '../common/utils/change_notifier';

/** Device, install and locale facts sent with every request. Never notifies: nothing renders them. */
export class BaseInfoModel extends ChangeNotifier {
  /** "OAID" or "IMEI". */
  deviceIdType = '';
  deviceId = '';
  channel = '';
  osVersion = '';
  networkType = '';
  originalChannel: string | null = null;
  /** Milliseconds since the epoch of the first run. */
  installTime: number | null = null;
  isInstallTaobao: boolean | null = null;
  isInstallAlipay: boolean | null = null;
  isInstallJd: boolean | null = null;
  isInstallPdd: boolean | null = null;
  /** Locale text such as zh_CN. */
  lang: string | null = null;
  jpushId: string | null = null;

  updateDeviceId(deviceIdType: string, deviceId: string): void {
    this.deviceIdType = deviceIdType;
    this.deviceId = deviceId;
  }

  /** Anything but a real `true` (a missing answer included) counts as not installed. */
  updateInstallState(taobao: unknown, alipay: unknown, jd: unknown, pdd: unknown): void {
    this.isInstallTaobao = taobao === true;
    this.isInstallAlipay = alipay === true;
    this.isInstallJd = jd === true;
    this.isInstallPdd = pdd === true;
  }

  updateOriginalChannelAndInstallTime(originalChannel: string | null, installTime: number | null): void {
    this.originalChannel = originalChannel;
    this.installTime = installTime;
  }

  get isHWChannel(): boolean {
    return this.channel === 'huawei';
  }
}
