/*
 * Checks what BaseApi and the classes built on it put on the wire. Each test fills a request from
 * freshly made models, sends it, and reads the URL, the parsed body and the raw text that the fake
 * adapter recorded. The adapter answers every call with code 200, so the tests are about the
 * outgoing side: address, key order, common fields, token and signature. The last group covers
 * classes made by declare.
 */
import { Settings } from '../common/flavor/settings';
import { JsonDouble } from '../pojo/json_double';
import { UserInfo } from '../pojo/user_info';
import { createAppModels, type AppModels } from '../provider_model/app_models';
import { installFakeApi } from '../testing/fake_api_adapter';
import { nth } from '../testing/nth';
import { verifySign } from '../utils/http/sign';
import { AddressType, BaseApi, BasePageApi } from './base_api';
import { GetLoginUserInfoApi } from './get_login_user_info_api';
import { GetProductListWithMaterialIdApi } from './get_product_list_with_material_id_api';
import { SearchProductApi } from './search_product_api';
import { installTestApp } from '../testing/install_test_app';

beforeAll(() => {
  installTestApp();
});

/**
 * The smallest concrete request: the test chooses path and server base, and everything else is
 * BaseApi's default.
 */
class PathApi extends BaseApi {
  constructor(
    models: AppModels,
    private readonly path: string,
    private readonly type = AddressType.php,
  ) {
    super(models);
  }
  getPath() {
    return this.path;
  }
  getAddressType() {
    return this.type;
  }
}

/**
 * Kept in the order in which the fields appear in the body, since the layout test compares the key
 * lists in order. The token is left out because it is present only for some senders, and sign
 * because it must come last.
 */
const COMMON_KEYS = [
  'deviceType',
  'deviceId',
  'devicePlatform',
  'versionCode',
  'appId',
  'channel',
  'os_version',
  'network_type',
  'timestamp',
  'original_channel',
  'install_time',
  'is_install_taobao',
  'is_install_alipay',
  'is_install_jd',
  'is_install_pdd',
  'lang',
  'dpi',
  'jpush_id',
];

let models: AppModels;
let fake: ReturnType<typeof installFakeApi>;
beforeEach(() => {
  models = createAppModels();
  fake = installFakeApi(() => ({ body: { code: 200, msg: 'ok' } }));
});

const signIn = (token: string | null) =>
  models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1', token }));

describe('BaseApi.send', () => {
  // The path is simply appended to the base, so a leading slash gives the double slash of the
  // third row. A path that starts with 'http' skips the base altogether.
  it.each([
    ['app/x', AddressType.php, '/php-api/app/x'],
    ['useraccount/getUserInfo', AddressType.go, '/go-api/useraccount/getUserInfo'],
    ['/app/collect', AddressType.php, '/php-api//app/collect'],
    ['https://other.example.com/api', AddressType.php, 'https://other.example.com/api'],
  ])('posts %s on the %s base to %s', async (path, type, url) => {
    await new PathApi(models, path, type).send();
    // Resolving against the page's origin makes the relative URLs absolute and leaves the fourth
    // one unchanged.
    expect(fake.calls[0]?.url).toBe(new URL(url, window.location.origin).href);
  });

  it('lays the body out as the server expects: own keys, page, param, common fields, sign', async () => {
    signIn('tk');
    const api = new SearchProductApi(models);
    // A key put into request before sending comes first in the body, because send copies request
    // and then adds param. The page block is written into request at send time, so it falls
    // between the two.
    api.request['trace_id'] = 77;
    api.page = { index: 1, count: 10 };
    api.params = { keyword: '纸巾', price: new JsonDouble(2) };
    await api.send();
    const { body, text } = nth(fake.calls, 0);
    expect(Object.keys(body)).toEqual(['trace_id', 'page', 'param', 'token', ...COMMON_KEYS, 'sign']);
    // Looks at the raw text because parsing would turn 2.0 into plain 2 and hide what JsonDouble
    // is for.
    expect(text).toContain('"price":2.0');
    expect(body).toMatchObject({ token: 'tk', deviceType: 0, devicePlatform: 1, versionCode: 197384 });
    expect(body.appId).toBe(Settings.wechatAppId);
    expect(body.dpi).toMatch(/^\d+ \* \d+$/);
    expect(verifySign(body, Settings.signSalt)).toBe(true);
  });

  it('signs every send of one request anew: a second page carries neither the last sign nor a stale token', async () => {
    signIn('tk');
    const api = new SearchProductApi(models);
    api.page = { index: 1, count: 10 };
    await api.send();
    // Signs out between the two sends. Had the first send written its common fields into request
    // itself, the token 'tk' would still be there in the second body.
    models.userInfoModel.updateUserInfo(null);
    api.page = { index: 2, count: 10 };
    await api.send();
    const first = nth(fake.calls, 0).body;
    const second = nth(fake.calls, 1).body;
    expect([first, second].map((body) => verifySign(body, Settings.signSalt))).toEqual([true, true]);
    expect(second).toMatchObject({ page: { index: 2, count: 10 } });
    expect(second).not.toHaveProperty('token');
  });

  it('sends null for facts not known yet and the device facts once they are', async () => {
    await new PathApi(models, 'a').send();
    expect(fake.calls[0]?.body).toMatchObject({ deviceId: '', channel: '', lang: null, install_time: null });
    models.baseInfoModel.updateDeviceId('OAID', 'dev-1');
    // Only true counts as installed: the undefined and the 1 both arrive as false.
    models.baseInfoModel.updateInstallState(true, undefined, 1, false);
    models.baseInfoModel.updateOriginalChannelAndInstallTime('huawei', 1766000000000);
    await new PathApi(models, 'a').send();
    expect(fake.calls[1]?.body).toMatchObject({
      deviceId: 'dev-1',
      original_channel: 'huawei',
      install_time: 1766000000000,
      is_install_taobao: true,
      is_install_alipay: false,
      is_install_jd: false,
      is_install_pdd: false,
    });
  });

  it.each([
    ['nobody signed in', null, undefined, undefined],
    ['a signed-in user with an empty token', '', undefined, undefined],
    ['a signed-in user', 'tk', undefined, 'tk'],
    ["a caller's own token", 'tk', 'mine', 'mine'],
  ])('token with %s', async (_name, token, own, expected) => {
    // Null means that nobody signs in at all, while the empty string signs in a user whose token
    // is empty; both must send no token.
    if (token !== null) signIn(token);
    const api = new GetLoginUserInfoApi(models);
    // A caller's token is a top-level key of request, not a parameter, and it wins over the
    // signed-in user's 'tk'.
    if (own) api.request['token'] = own;
    await api.send();
    const { body } = nth(fake.calls, 0);
    expect(body.token).toBe(expected);
    // The key itself must be missing, not merely lack a value.
    expect('token' in body).toBe(expected !== undefined);
  });

  it('sends a parameter named like a common field under "param" while the field stays at the top', async () => {
    models.baseInfoModel.channel = 'huawei';
    const api = new PathApi(models, 'a');
    // Parameters are nested under "param", so the two channel values sit in different objects and
    // neither overwrites the other.
    api.params = { channel: 'from-param' };
    await api.send();
    expect(fake.calls[0]?.body).toMatchObject({ channel: 'huawei', param: { channel: 'from-param' } });
  });

  it('adds the device parameters of the material list at construction', async () => {
    // The device must be known before the request is made, as the test reads the parameters
    // without sending.
    models.baseInfoModel.updateDeviceId('IMEI', '8612');
    const api = new GetProductListWithMaterialIdApi(models);
    expect(api.params).toEqual({ device_type: 'IMEI', device_value: '8612' });
  });

  it('fails before posting when the body cannot be encoded', async () => {
    const api = new PathApi(models, 'a');
    // A BigInt has no JSON form. Encoding comes before the loading dialog and outside the try
    // block in send, so the rejection reaches the caller without the failure handling being run.
    api.params = { bad: 10n };
    await expect(api.send()).rejects.toThrow();
    expect(fake.calls).toHaveLength(0);
  });

  it('paged calls carry the page block', async () => {
    class Paged extends BasePageApi {
      getPath() {
        return 'p';
      }
      getAddressType() {
        return AddressType.php;
      }
    }
    const api = new Paged(models);
    // Set after construction and still sent, because BasePageApi copies page into the request only
    // when send is called.
    api.page = { index: 2, count: 10 };
    await api.send();
    expect(fake.calls[0]?.body.page).toEqual({ index: 2, count: 10 });
  });
});

describe('BaseApi.declare', () => {
  it('makes a class of the base it is called on, with the declared path, server base and flags', async () => {
    // Calling declare on BasePageApi makes that class the parent, so the page handling in its send
    // is inherited. The loading flag is left out on purpose to show that it falls back to false.
    class DeclaredPaged extends BasePageApi.declare('app/p', AddressType.go, { isShowToastOnError: true }) {}
    const api = new DeclaredPaged(models);
    api.page = { index: 1, count: 10 };
    await api.send();
    expect(api).toBeInstanceOf(BasePageApi);
    expect(fake.calls[0]?.url).toBe(new URL('/go-api/app/p', window.location.origin).href);
    expect(fake.calls[0]?.body.page).toEqual({ index: 1, count: 10 });
    expect({ loading: api.isShowLoading(), toast: api.isShowToastOnError() }).toEqual({
      loading: false,
      toast: true,
    });
  });
});
