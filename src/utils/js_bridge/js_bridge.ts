/*
 * Runs named commands that a web page posts as JSON text and answers by evaluating a script in
 * that page. A message passes the origin check, is decoded, and its method is looked up in one
 * table; the handler then reads parameters through a Call made for that message and does its work
 * through the injected services. Parameter errors arrive as StopCommand and end the command
 * without an answer; other errors are logged as failures. Answers go through onCallJs, which the
 * disposed flag silences.
 */
import { Settings } from '../../common/flavor/settings';
import { LogUtil } from '../../common/utils/log_util';
import { isJsonMap, type Json } from '../../pojo/json_cast';
import type { WebViewController } from '../../platform/web_view';
import { isCallbackName } from './callback_name';
import { answerScript, JsArg } from './js_answer';
import type { JsBridgeServices } from './js_bridge_services';
import { JsMsg } from './js_msg';
import { JsParamReader, StopCommand } from './js_params';
import { isAllowedOrigin } from './origin_allow_list';

export const JS_CHANNEL = 'CYXJ';
export const REWARD_ANSWER_DELAY_MS = 500;

/** One command's run: its parameters and the way back to the page. */
interface Call {
  p: JsParamReader;
  /** The page's callback name; undefined when the message gave none. */
  cb(): string | undefined;
  /** The callback name, or the command stops: for commands skipped without one. */
  requiredCb(): string;
  /** A name the page gave under another key, checked as callback names are. */
  name(key: string): string | undefined;
  /**
   * The arguments are pieces of script source, not raw values, so a handler passes JsArg output or
   * the bare word null. With an undefined callback the call does nothing.
   */
  answer(callback: string | undefined, ...args: string[]): void;
}

/**
 * A handler may return nothing or a promise; onCallFromJs awaits both, so a throw and a rejection
 * end in the same catch.
 */
type Command = (call: Call, bridge: JsBridge) => void | Promise<void>;

function parseJsonObject(text: string, key: string): Json {
  // The parameter is text that itself holds JSON, parsed here with the built-in parser, so its
  // numbers are ordinary ones, unlike the message's own. A parse failure becomes a StopCommand and
  // is logged as a stopped command, not a failed one.
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new StopCommand(`${key} is not JSON`);
  }
  if (!isJsonMap(value)) throw new StopCommand(`${key} is not a JSON object`);
  return value;
}

/**
 * The method name comes from the page, and a Map finds just the names listed here: "constructor"
 * gives undefined, where a plain object would hand back an inherited member.
 */
const commands = new Map<string, Command>([
  [
    'jumpToRewardAdvertisement',
    (c, bridge) => {
      const codeId = c.p.text('codeBitId');
      const mediaExtra = c.p.text('mediaExtra');
      const cb = c.cb();
      const user = bridge.services.signedInUser();
      if (!user) return;
      bridge.services.loadRewardAd(codeId, user.userId, mediaExtra, (report) => {
        // The wait starts when the report arrives: one that comes after 2000 ms is answered at
        // about 2500 ms. If the page closes in between, onCallJs drops the answer.
        setTimeout(() => c.answer(cb, JsArg.json(report)), REWARD_ANSWER_DELAY_MS);
      });
    },
  ],
  [
    'jumpPage',
    async (c, bridge) => {
      const path = c.p.text('path');
      const type = c.p.optionalInt('type') ?? 1;
      const originalId = c.p.optionalText('originalId') ?? null;
      // Checked before the jump, so a bad name stops the command while no page has been opened
      // yet.
      const jumpCallback = c.name('jumpCallback');
      // An empty path never reaches jumpToPage; the page is told false, as for a jump that opened
      // nothing.
      const result = path === '' ? false : await bridge.services.jumpToPage(type, path, originalId);
      // Only null and undefined call back without an argument; false, 0 and "" are results and are
      // passed on.
      if (result === null || result === undefined) c.answer(jumpCallback);
      else c.answer(jumpCallback, JsArg.json(result));
    },
  ],
  [
    'tbAuth',
    async (c, bridge) => {
      const s = bridge.services;
      // Signed out, the command ends at the login page. Nothing resumes it afterwards, so the page
      // has to send the message again.
      if (!s.signedInUser()) {
        s.openLogin();
        return;
      }
      const type = c.p.intOrIntText('type');
      const authCallback = c.name('authCallback');
      const binding = await s.checkTbAuth(type);
      if (binding.isBindTb !== 0) {
        s.toast('已绑定淘宝账号！', 1, 0);
        return;
      }
      const code = await s.showTbAuthDialog(binding.clientId ?? '', '获取返利优惠券需要进行淘宝授权');
      // Three outcomes: undefined (closed without a result) sends no answer, null sends the
      // literal null, and a number is sent as an integer.
      if (code !== undefined) c.answer(authCallback, code === null ? 'null' : JsArg.int(code));
    },
  ],
  [
    'getToken',
    (c, bridge) => {
      // Without a callback name the command stops here, before the token is read.
      const cb = c.requiredCb();
      // Signed out the page has always received the text "null", and pages test for it.
      c.answer(cb, JsArg.text(bridge.services.signedInUser()?.token ?? 'null'));
    },
  ],
  [
    'toast',
    (c, bridge) => {
      const msg = c.p.text('msg');
      const gravity = c.p.optionalInt('gravity');
      const length = c.p.optionalInt('length');
      bridge.services.toast(msg, gravity, length);
    },
  ],
  [
    'wechatPay',
    async (c, bridge) => {
      // All five fields are read before the payment starts, so a missing or mistyped one stops the
      // command with nothing sent. The page's key is noncestr in lower case, unlike the field it
      // fills, and keys match exactly.
      const order = {
        partnerId: c.p.text('partnerId'),
        prepayId: c.p.text('prepayId'),
        nonceStr: c.p.text('noncestr'),
        timestamp: c.p.int('timestamp'),
        sign: c.p.text('sign'),
      };
      const cb = c.cb();
      const response = await bridge.services.wechatPay(order);
      // The code is the first argument and the text the second; a null code still fills its place,
      // so the text does not move.
      c.answer(
        cb,
        response.errCode === null ? 'null' : JsArg.int(response.errCode),
        JsArg.text(response.errStr),
      );
    },
  ],
  [
    'shareLink2Wechat',
    async (c, bridge) => {
      const share = {
        title: c.p.text('title'),
        description: c.p.optionalText('description'),
        shareUrl: c.p.text('shareUrl'),
        thumbnail: c.p.text('thumbnail'),
        type: c.p.int('type'),
      };
      const cb = c.cb();
      await bridge.services.shareLinkToWechat(share);
      // The bare call says that sharing has settled, not how it ended. If the service rejects,
      // this line is not reached and the page hears nothing.
      c.answer(cb);
    },
  ],
  [
    'save2Album',
    async (c, bridge) => {
      const data = c.p.text('base64Data');
      const cb = c.cb();
      const bytes = bridge.services.decodeBase64(data);
      // Undecodable data skips saveImage and is answered with false. With now() at 1000 the image
      // is named h5_img_1000.
      const saved =
        bytes !== null && (await bridge.services.saveImage(bytes, `h5_img_${bridge.services.now()}`));
      c.answer(cb, JsArg.bool(saved));
    },
  ],
  [
    'jump2Service',
    (c, bridge) => {
      // A missing title or url becomes empty text, but a message with no params object still
      // stops, because even optional reads throw then.
      const title = c.p.optionalText('title') ?? '';
      const url = c.p.optionalText('url') ?? '';
      bridge.services.openHostWebPage(title, url);
    },
  ],
  ['getAppId', (c, bridge) => c.answer(c.requiredCb(), JsArg.text(bridge.services.wechatAppId()))],
  ['getVersionCode', (c) => c.answer(c.requiredCb(), JsArg.int(Settings.versionCode))],
  ['getDeviceInfo', (c, bridge) => c.answer(c.requiredCb(), JsArg.json(bridge.services.deviceInfo()))],
  ['getBaseInfo', (c, bridge) => c.answer(c.requiredCb(), JsArg.json(bridge.services.baseParams()))],
  [
    'back',
    (c, bridge) => {
      const s = bridge.services;
      if (!s.canPop()) return;
      // hasParams keeps two cases apart: no params object pops without a result, while params
      // lacking res pop with a null put through JsArg.jsValue.
      if (!c.p.hasParams) s.pop();
      else s.pop(JsArg.jsValue(c.p.value('res') ?? null));
    },
  ],
  [
    'isInstalledApp',
    async (c, bridge) => {
      const cb = c.requiredCb();
      const scheme = c.p.text('urlSchema');
      c.answer(cb, JsArg.bool(await bridge.services.canOpen(scheme)));
    },
  ],
  [
    'shareMultiImageToWechat',
    async (c, bridge) => {
      const s = bridge.services;
      let list;
      // Missing params or a value that is not a list would stop the command silently; catching
      // that here leads to the same toast as an absent list.
      try {
        list = c.p.optionalList('base64Images');
      } catch {
        list = undefined;
      }
      const cb = c.cb();
      // An empty list is not undefined, so it passes this check and the share service is called
      // with no images.
      if (list === undefined) {
        s.toastImportant('分享的图片不能为空！');
        return;
      }
      const images: Uint8Array[] = [];
      for (const item of list) {
        if (item === null) continue;
        // Nulls and undecodable texts are skipped, so a good image, a null and a bad text share
        // one image. A number or object stops the whole command, and nothing has been shared by
        // then.
        if (typeof item !== 'string') throw new StopCommand('base64Images holds a value that is not text');
        const bytes = s.decodeBase64(item);
        if (bytes) images.push(bytes);
      }
      c.answer(cb, JsArg.bool(await s.shareImagesToWechat(images)));
    },
  ],
  [
    'getPushAuthorityState',
    async (c, bridge) => {
      const cb = c.requiredCb();
      c.answer(cb, JsArg.int(await bridge.services.pushAuthorityState()));
    },
  ],
  [
    'showPushAuthorityDialog',
    async (c, bridge) => {
      const state = c.p.int('state');
      const cb = c.cb();
      c.answer(cb, JsArg.int(await bridge.services.showPushAuthorityDialog(state)));
    },
  ],
  ['jumpToTb', (c, bridge) => bridge.services.jumpToTb(c.p.text('url'))],
  [
    'getLocation',
    async (c, bridge) => {
      const accuracy = c.p.optionalInt('accuracy') ?? 2;
      const cb = c.cb();
      const position = await bridge.services.getLocation(accuracy);
      // Only a missing position goes unanswered; one of -1 and -1 is still an object and is sent.
      if (!position) return;
      c.answer(cb, `{"lng": ${JsArg.double(position.lng)}, "lat": ${JsArg.double(position.lat)}}`);
    },
  ],
  [
    'launchNav',
    (c, bridge) => {
      // The written form counts: 116.0 and 116.39 pass, while 116 stops the command before the
      // chooser opens.
      const toLng = c.p.double('toLng');
      const toLat = c.p.double('toLat');
      const destination = c.p.optionalText('destination');
      bridge.services.showMapChooser(toLng, toLat, destination);
    },
  ],
  [
    'copyToClipboard',
    async (c, bridge) => {
      const content = c.p.text('content');
      const cb = c.cb();
      c.answer(cb, JsArg.bool(await bridge.services.copyToClipboard(content)));
    },
  ],
  ['getReviewState', (c, bridge) => c.answer(c.requiredCb(), JsArg.bool(bridge.services.isInReview()))],
  [
    'setBackInterceptCallback',
    (c, bridge) => {
      const name = c.cb();
      // A message without a name leaves the earlier one in place, and with no setter attached the
      // name is dropped.
      if (name !== undefined) bridge.backInterceptSetter?.(name);
    },
  ],
  [
    'getSafeArea',
    (c, bridge) => {
      const cb = c.requiredCb();
      const { top, bottom } = bridge.services.safeArea();
      c.answer(cb, JsArg.double(top), JsArg.double(bottom));
    },
  ],
  ['canPop', (c, bridge) => c.answer(c.requiredCb(), JsArg.bool(bridge.services.canPop()))],
  [
    'setStatusBarTextStyle',
    (c, bridge) => bridge.services.setStatusBarStyle(c.p.optionalInt('style') === 0 ? 'dark' : 'light'),
  ],
  [
    'setOnTabShowCallback',
    (c, bridge) => {
      const name = c.cb();
      if (name !== undefined) bridge.tabShowSetter?.(name);
    },
  ],
  [
    'downloadApk',
    (c, bridge) => {
      const url = c.p.optionalText('downloadUrl');
      if (url !== undefined) bridge.services.download(url);
    },
  ],
  [
    'showFilledWxIdPopup',
    async (c, bridge) => {
      const s = bridge.services;
      if (!s.signedInUser()) {
        s.openLogin();
        return;
      }
      const bonus = c.p.int('bonus');
      const cb = c.cb();
      await s.showFillWechatIdPopup(bonus);
      c.answer(cb);
    },
  ],
  ['jumpToTbCartPage', (c, bridge) => bridge.services.jumpToTbCartPage(c.p.optionalText('pid') ?? '')],
  [
    'updateUserInfo',
    async (c, bridge) => {
      // The userInfo value must be a JSON text; an object nested directly in params is not text
      // and stops the command.
      const json = parseJsonObject(c.p.text('userInfo'), 'userInfo');
      if (!(await bridge.services.updateUserInfo(json))) LogUtil.e('updateUserInfo refused');
    },
  ],
  [
    'getLocationPermissionStatus',
    async (c, bridge) => {
      const cb = c.cb();
      c.answer(cb, JsArg.int(await bridge.services.locationPermissionStatus()));
    },
  ],
  [
    'requestLocationPermission',
    async (c, bridge) => {
      // The callback is optional, so the permission is requested even when nobody will receive the
      // status.
      const cb = c.cb();
      c.answer(cb, JsArg.int(await bridge.services.requestLocationPermission()));
    },
  ],
  ['openSystemSettingPage', (_c, bridge) => bridge.services.openAppSettings()],
  [
    'showCouponDialog',
    (c, bridge) => {
      const keyword = c.p.text('keyword');
      const couponInfo = parseJsonObject(c.p.text('couponInfo'), 'couponInfo');
      bridge.services.showCouponDialog(keyword, couponInfo);
    },
  ],
  [
    'getKeyStore',
    async (c, bridge) => {
      const key = c.p.text('key');
      const cb = c.cb();
      c.answer(cb, JsArg.storedText(await bridge.services.readPageStore(key)));
    },
  ],
  [
    'setKeyStore',
    async (c, bridge) => {
      const key = c.p.text('key');
      // Empty text is accepted and stored; only an absent, null or non-text value stops the
      // command.
      const value = c.p.text('value');
      await bridge.services.writePageStore(key, value);
    },
  ],
]);

/** The names of the bridge's commands, in the order they are matched. */
export const JS_BRIDGE_COMMANDS: readonly string[] = [...commands.keys()];

/**
 * The script bridge of one web page: runs the commands its pages post on the channel and answers
 * with scripts that call the page's callback. Only pages on an allowed origin are served.
 */
export class JsBridge {
  /** Set by the web page that takes a back-intercept name. */
  backInterceptSetter: ((name: string) => void) | null = null;
  /** Set by the web tab that takes a tab-show name. */
  tabShowSetter: ((name: string) => void) | null = null;
  /**
   * Goes from false to true once and is never reset, so a disposed bridge cannot serve another
   * page.
   */
  private disposed = false;

  constructor(
    readonly services: JsBridgeServices,
    private readonly controller: WebViewController,
  ) {}

  /** The page has closed: later answers (a late video report, say) are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  /** Decodes and runs one message; settles when the command has done all it does. */
  async onCallFromJs(text: string, origin: string | null): Promise<void> {
    // Comes before decoding, so a refused page's text is neither parsed nor logged.
    if (!isAllowedOrigin(origin, this.services.allowedOrigins())) {
      LogUtil.e(`bridge message refused from origin ${String(origin)}`);
      return;
    }
    const msg = JsMsg.decode(text);
    if (!msg) return;
    LogUtil.v(msg.toString(), 'call from js');
    const command = msg.method === null ? undefined : commands.get(msg.method);
    if (!command) return;
    try {
      await command(this.call(msg), this);
    } catch (error) {
      // Both branches swallow the error, so the caller's promise resolves, and the page gets no
      // answer from here.
      if (error instanceof StopCommand) LogUtil.v(`${msg.method} stopped: ${error.message}`);
      else LogUtil.e(`${msg.method} failed: ${String(error)}`);
    }
  }

  /** Runs the script in this bridge's page; nothing once the page has closed. */
  onCallJs(script: string): void {
    // Tested when the answer is due, not when the command starts: work under way at dispose still
    // finishes, and only its script is dropped.
    if (this.disposed) return;
    LogUtil.v(script, 'call js script');
    // The evaluation is not awaited, so a command can settle before its script has run; the catch
    // keeps a failure from becoming an unhandled rejection.
    this.controller.evaluate(script).catch((error: unknown) => LogUtil.e(`script failed: ${String(error)}`));
  }

  private call(msg: JsMsg): Call {
    const p = new JsParamReader(msg.params);
    const name = (key: string): string | undefined => {
      // Throws when the message has no params at all, so even a command with an optional callback
      // stops there.
      const value = p.optionalText(key);
      if (value === undefined) return undefined;
      // The name becomes part of a script, so it has to be checked before answerScript builds one.
      if (!isCallbackName(value)) throw new StopCommand(`${key} is not a plain function name`);
      return value;
    };
    return {
      p,
      cb: () => name('callback'),
      requiredCb: () => {
        const cb = name('callback');
        if (cb === undefined) throw new StopCommand('callback is missing');
        return cb;
      },
      name,
      answer: (callback, ...args) => {
        if (callback !== undefined) this.onCallJs(answerScript(callback, ...args));
      },
    };
  }
}
