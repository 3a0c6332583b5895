/*
 * Checks the review gate against a local API whose replies can be steered per test, a fresh
 * in-memory preference store and fresh models. The answer can come from the channel and flavor,
 * the model's own flag, the stored version code or the server, and the tests tell these apart by
 * counting the requests received. Most cases also check the model's flag, because the gate updates
 * it as well as returning an answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalApi } from '../../local_api/server';
import { Flavor, FlavorConfig } from '../common/flavor/flavor_config';
import type { MemoryKeyValueStore } from '../platform/key_value_store';
import { setPackageInfo } from '../platform/package_info';
import { createAppModels, type AppModels } from '../provider_model/app_models';
import { useFreshKeyValueStore } from '../testing/fresh_key_value_store';
import { connectLocalApi } from '../testing/local_api_connection';
import { LAST_VERIFIED_VERSION_KEY, ReviewUtil } from './review_util';

const PATH = 'app/nosign/is-review';
let api: LocalApi;
let store: MemoryKeyValueStore;
let models: AppModels;

beforeAll(async () => {
  api = await connectLocalApi();
});
afterAll(() => api.close());

function production(on: boolean) {
  FlavorConfig.resetForTesting();
  FlavorConfig.create(on ? Flavor.PRODUCTION : 'DEVELOPMENT', on ? '正式版' : '测试版');
}

// "huawei" plus production is the combination that lets isInReview get past its first branch, so
// tests for other cases change one of the two. New models start in review.
beforeEach(() => {
  api.steering.reset();
  store = useFreshKeyValueStore();
  models = createAppModels();
  models.baseInfoModel.channel = 'huawei';
  production(true);
});
// Clearing the package info brings back version 3.3.8 with code 197384, which other tests rely on
// after one of them has set 3.3.9.
afterEach(() => {
  vi.restoreAllMocks();
  setPackageInfo(null);
  FlavorConfig.resetForTesting();
});

const asked = () => api.steering.receivedFor(PATH);
/**
 * getReviewStateFromServer does not wait for its preference write, so the store is read after a
 * short pause. Where nothing may be stored, the pause gives a stray write time to show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('ReviewUtil.isInReview', () => {
  // Each row breaks one of the two conditions. The model starts as true, so reading false
  // afterwards proves it was updated.
  it.each([
    ['another channel', 'official', true],
    ['a non-production build', 'huawei', false],
  ])('on %s answers false without asking, and the model turns false', async (_case, channel, prod) => {
    models.baseInfoModel.channel = channel;
    production(prod);
    expect(await ReviewUtil.isInReview(models)).toBe(false);
    expect(models.reviewStateModel.isInReview).toBe(false);
    expect(asked()).toHaveLength(0);
  });

  it('on "huawei" while the model already says in review answers true without asking', async () => {
    expect(models.reviewStateModel.isInReview).toBe(true);
    expect(await ReviewUtil.isInReview(models)).toBe(true);
    expect(asked()).toHaveLength(0);
  });

  it('answers from the preference when this version passed, without asking', async () => {
    // Without this the model's starting flag would answer true before the preference is read.
    models.reviewStateModel.updateReviewState(false);
    store.values.set(LAST_VERIFIED_VERSION_KEY, 197384);
    expect(await ReviewUtil.isInReview(models)).toBe(false);
    expect(models.reviewStateModel.isInReview).toBe(false);
    expect(asked()).toHaveLength(0);
  });

  // Nothing is stored, so isAlreadyVerified first turns the model back to true, and then the
  // server's answer decides.
  it('asks the server when the model says out of review but this version never passed', async () => {
    models.reviewStateModel.updateReviewState(false);
    api.steering.add({ path: PATH, body: { code: 200, msg: 'ok', data: { isHWReview: true } } });
    expect(await ReviewUtil.isInReview(models)).toBe(true);
    expect(models.reviewStateModel.isInReview).toBe(true);
    expect(asked()[0]?.body).toMatchObject({ param: { appVersionFullName: '3.3.8' } });
  });
});

describe('ReviewUtil.shouldCheckReview and the server answer', () => {
  // Unlike isInReview, which turns the model false on other channels, this check returns before
  // touching it.
  it('on another channel answers false and leaves the model alone', async () => {
    models.baseInfoModel.channel = 'xiaomi';
    expect(await ReviewUtil.shouldCheckReview(models)).toBe(false);
    expect(models.reviewStateModel.isInReview).toBe(true);
  });

  it('on "huawei" with the verified version answers false and the model turns false', async () => {
    store.values.set(LAST_VERIFIED_VERSION_KEY, 197384);
    expect(await ReviewUtil.shouldCheckReview(models)).toBe(false);
    expect(models.reviewStateModel.isInReview).toBe(false);
  });

  // The stored 197384 differs from 197385, so the earlier pass does not count. No reply is steered
  // here: the local API's own answer is "not in review", and the new code replaces the old one.
  it('after an update to another version code the server is asked again', async () => {
    store.values.set(LAST_VERIFIED_VERSION_KEY, 197384);
    setPackageInfo({ versionName: '3.3.9', versionCode: 197385 });
    expect(await ReviewUtil.shouldCheckReview(models)).toBe(true);
    expect(models.reviewStateModel.isInReview).toBe(true);
    expect(await ReviewUtil.getReviewStateFromServer(models)).toBe(false);
    expect(asked()[0]?.body).toMatchObject({ param: { appVersionFullName: '3.3.9' } });
    await settle();
    expect(store.values.get(LAST_VERIFIED_VERSION_KEY)).toBe(197385);
  });

  it('a "not in review" answer is remembered, so the next start does not ask', async () => {
    expect(await ReviewUtil.getReviewStateFromServer(models)).toBe(false);
    expect(models.reviewStateModel.isInReview).toBe(false);
    await settle();
    expect(store.values.get(LAST_VERIFIED_VERSION_KEY)).toBe(197384);
    // New models forget the flag but share the store, as after a restart, so the answer has to
    // come from the stored version.
    expect(await ReviewUtil.shouldCheckReview(createAppModelsOn('huawei'))).toBe(false);
  });

  // The first row is a real answer; the others end in the catch branch. A 0 must not be read as
  // false, or a malformed reply would open the gate and be remembered for this version.
  it.each([
    ['in review', { code: 200, msg: 'ok', data: { isHWReview: true } }],
    ['a reply without data', { code: 200, msg: 'ok' }],
    ['a reply without isHWReview', { code: 200, msg: 'ok', data: {} }],
    ['a non-boolean isHWReview', { code: 200, msg: 'ok', data: { isHWReview: 0 } }],
    ['a rejected reply', { code: 500, msg: '服务器繁忙' }],
  ])('%s counts as in review and stores nothing', async (_case, body) => {
    api.steering.add({ path: PATH, body });
    // Set to false first, so that true afterwards shows the failure itself changed the model.
    models.reviewStateModel.updateReviewState(false);
    expect(await ReviewUtil.getReviewStateFromServer(models)).toBe(true);
    expect(models.reviewStateModel.isInReview).toBe(true);
    await settle();
    expect(store.values.has(LAST_VERIFIED_VERSION_KEY)).toBe(false);
  });

  // The channel is looked at after the reply has arrived, so the request is still sent but its
  // isHWReview is not read.
  it('off "huawei" the server answer is false whatever it says', async () => {
    models.baseInfoModel.channel = 'official';
    api.steering.add({ path: PATH, body: { code: 200, msg: 'ok', data: { isHWReview: true } } });
    expect(await ReviewUtil.getReviewStateFromServer(models)).toBe(false);
  });
});

function createAppModelsOn(channel: string): AppModels {
  const m = createAppModels();
  m.baseInfoModel.channel = channel;
  return m;
}
