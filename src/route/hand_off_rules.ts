// Which way a hand-off into another app goes. Kept apart from the code that carries it out so the
// probe, fallback and last-resort chains can be checked without a host, a browser or WeChat.

/** The install answers a hand-off decision asks for; each is asked only when its branch is reached. */
export interface HandOffProbe {
  canOpen(url: string): Promise<boolean>;
  isWechatInstalled(): Promise<boolean>;
}

export type HandOffAction =
  /** The host's Taobao hand-off; `clearClipboard` empties the clipboard first. */
  | { kind: 'host_tb'; url: string; clearClipboard: boolean }
  | { kind: 'host_jd'; url: string }
  /** Another app's link, opened by the URL launcher without waiting for its answer. */
  | { kind: 'deep_link'; url: string; log: string | null }
  | { kind: 'mini_program'; originalId: string; path: string; log: string | null }
  | { kind: 'web_page'; title: string; url: string };

export const Schemes = {
  taobao: 'taobao://',
  jd: 'openApp.jdMobile://',
  pdd: 'pinduoduo://',
  vipshop: 'vipshop://',
  douyin: 'snssdk1128://',
} as const;

const present = (text: string | null | undefined): text is string => !!text;

// A mini-program branch needs the id WeChat knows the program by; without one the chain goes on to
// its web page instead of opening nothing.
async function miniProgramOr(
  probe: HandOffProbe,
  wanted: boolean,
  originalId: string | null | undefined,
  path: string | null | undefined,
  log: string | null,
): Promise<HandOffAction | null> {
  if (!wanted || !present(originalId)) return null;
  if (!(await probe.isWechatInstalled())) return null;
  return { kind: 'mini_program', originalId, path: path ?? '', log };
}

export async function decideTb(probe: HandOffProbe, link: string): Promise<HandOffAction> {
  if (await probe.canOpen(Schemes.taobao)) return { kind: 'host_tb', url: link, clearClipboard: true };
  return { kind: 'web_page', title: '淘宝', url: link };
}

export async function decideJd(
  probe: HandOffProbe,
  link: string,
  originalId?: string | null,
  mpPath?: string | null,
): Promise<HandOffAction> {
  if (await probe.canOpen(Schemes.jd)) return { kind: 'host_jd', url: link };
  return (
    (await miniProgramOr(probe, true, originalId, mpPath, null)) ?? {
      kind: 'web_page',
      title: '京东',
      url: link,
    }
  );
}

/** The Pinduoduo app's own open link, which brings the user back to the app's index afterwards. */
export function pddDeepLink(webLink: string, appKey: string): string {
  return (
    'pddopen://?appKey=' +
    appKey +
    '&packageId=com.dravel.cyxj&backUrl=cyxj%3A%2F%2Findex&h5Url=' +
    encodeURIComponent(webLink)
  );
}

export async function decidePdd(
  probe: HandOffProbe,
  webLink: string,
  appKey: string,
  options: { isJumpMp?: boolean; mpPath?: string | null; originalId?: string | null } = {},
): Promise<HandOffAction> {
  if (await probe.canOpen(Schemes.pdd)) {
    const url = pddDeepLink(webLink, appKey);
    return { kind: 'deep_link', url, log: 'pdd url scheme:' + url };
  }
  const mp = await miniProgramOr(
    probe,
    options.isJumpMp === true,
    options.originalId,
    options.mpPath,
    'mp path ----->' + String(options.mpPath),
  );
  return mp ?? { kind: 'web_page', title: '拼多多', url: webLink };
}

export async function decideVph(
  probe: HandOffProbe,
  webLink: string,
  deepLink: string | null | undefined,
  isJumpMp: boolean,
  mpPath?: string | null,
  originalId?: string | null,
): Promise<HandOffAction> {
  if (present(deepLink) && (await probe.canOpen(Schemes.vipshop)))
    return { kind: 'deep_link', url: deepLink, log: null };
  const mp = await miniProgramOr(probe, isJumpMp, originalId, mpPath, 'mp path ----->' + String(mpPath));
  return mp ?? { kind: 'web_page', title: '唯品会', url: webLink };
}

export async function decideDy(
  probe: HandOffProbe,
  webLink: string,
  deepLink: string | null | undefined,
): Promise<HandOffAction> {
  if (present(deepLink) && (await probe.canOpen(Schemes.douyin)))
    return { kind: 'deep_link', url: deepLink, log: null };
  return { kind: 'web_page', title: '抖音', url: webLink };
}

export async function decideSn(
  probe: HandOffProbe,
  webLink: string,
  originalId?: string | null,
  mpPath?: string | null,
): Promise<HandOffAction> {
  const mp = await miniProgramOr(probe, true, originalId, mpPath, null);
  return mp ?? { kind: 'web_page', title: '苏宁易购', url: webLink };
}

// Not-installed tips, first matching beginning wins.
const notInstalledTips: ReadonlyArray<readonly [prefix: string, tip: string]> = [
  ['taobao://', '未安装淘宝app！'],
  ['pinduoduo://', '未安装拼多多app！'],
  ['openApp.jdMobile://', '未安装京东app！'],
  ['weixin://wap/pay?', '未安装微信！'],
  ['alipay', '未安装支付宝app！'],
  ['vipshop', '未安装唯品会app！'],
];

export function notInstalledTip(link: string): string {
  return notInstalledTips.find(([prefix]) => link.startsWith(prefix))?.[1] ?? '未安装指定app！';
}

export type OtherAppAction =
  | { kind: 'host_tb'; url: string }
  | { kind: 'host_jd'; url: string }
  | { kind: 'launch'; url: string }
  | { kind: 'not_installed'; tip: string };

/** A link of another app, once the launcher has said whether it can open it. */
export function decideOtherApp(link: string, canOpen: boolean): OtherAppAction {
  if (!canOpen) return { kind: 'not_installed', tip: notInstalledTip(link) };
  // The host's own Taobao and JD hand-offs take web links; the first occurrence is the scheme.
  if (link.startsWith(Schemes.taobao)) return { kind: 'host_tb', url: link.replace('taobao', 'https') };
  if (link.startsWith(Schemes.jd)) return { kind: 'host_jd', url: link.replace('openApp.jdMobile', 'http') };
  return { kind: 'launch', url: link };
}
