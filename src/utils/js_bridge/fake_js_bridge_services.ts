/*
 * Provides an in-memory set of bridge services for tests, with fixed, mostly successful answers.
 * Many members are vi.fn spies, so a test can check whether and how they were called; plain
 * functions supply constants. Spies are created anew per call, which keeps counts from leaking
 * between tests, and the overrides are spread last so that they win.
 */
import { vi } from 'vitest';
import type { JsBridgeServices } from './js_bridge_services';

/**
 * The one origin the fake allows, and the default sender in the bridge tests.
 */
export const PAGE_ORIGIN = 'https://h5.example.cn';

/** Services that answer plainly and record the calls; a test overrides what it looks at. */
export function fakeJsBridgeServices(overrides: Partial<JsBridgeServices> = {}): JsBridgeServices {
  return {
    allowedOrigins: () => [PAGE_ORIGIN],
    signedInUser: () => ({ userId: '1001', token: 'tk-1001' }),
    openLogin: vi.fn(),
    loadRewardAd: vi.fn(),
    jumpToPage: vi.fn(async () => false),
    checkTbAuth: vi.fn(async () => ({ isBindTb: 0, clientId: 'client-1' })),
    showTbAuthDialog: vi.fn(async () => 200),
    toast: vi.fn(),
    toastImportant: vi.fn(),
    wechatPay: vi.fn(async () => ({ errCode: 0, errStr: null })),
    shareLinkToWechat: vi.fn(async () => {}),
    saveImage: vi.fn(async () => true),
    shareImagesToWechat: vi.fn(async () => true),
    openHostWebPage: vi.fn(),
    wechatAppId: () => 'wx0123456789abcdef',
    deviceInfo: () => ({ type: 'OAID', deviceId: 'oaid-1' }),
    baseParams: () => ({ app_version: '1.9.7', platform: 'android' }),
    canPop: () => true,
    pop: vi.fn(),
    canOpen: vi.fn(async () => true),
    pushAuthorityState: vi.fn(async () => 1),
    showPushAuthorityDialog: vi.fn(async () => 1),
    jumpToTb: vi.fn(),
    getLocation: vi.fn(async () => ({ lng: 116.4, lat: 39.9 })),
    showMapChooser: vi.fn(),
    copyToClipboard: vi.fn(async () => true),
    isInReview: () => false,
    // Whole numbers on purpose: they show whether an answer is written as 24.0 or 24.
    safeArea: () => ({ top: 24, bottom: 0 }),
    setStatusBarStyle: vi.fn(),
    download: vi.fn(),
    showFillWechatIdPopup: vi.fn(async () => {}),
    jumpToTbCartPage: vi.fn(),
    updateUserInfo: vi.fn(async () => true),
    locationPermissionStatus: vi.fn(async () => 1 as const),
    requestLocationPermission: vi.fn(async () => 1 as const),
    openAppSettings: vi.fn(),
    showCouponDialog: vi.fn(),
    readPageStore: vi.fn(async () => ''),
    writePageStore: vi.fn(async () => {}),
    // The text "bad" stands for undecodable input; other texts give the same three bytes.
    decodeBase64: (text) => (text === 'bad' ? null : new Uint8Array([1, 2, 3])),
    // A fixed clock makes names built from the time predictable.
    now: () => 1700000000000,
    ...overrides,
  };
}
