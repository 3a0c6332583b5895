import { describe, expect, it } from 'vitest';
import { answerH5 } from './h5_pages.ts';
import { DEMO_TOKEN } from './sessions.ts';

const fileOf = (path: string) => {
  const answer = answerH5(path, undefined);
  return answer.kind === 'file' ? answer.file.replace(/.*\/local_api\/h5\//, '') : answer.kind;
};

describe('the hosted web pages’ stand-ins', () => {
  it.each([
    ['an address without extension, from its page', '/h5/CYXJ/vip-plaza', 'CYXJ/vip-plaza.html'],
    ['a file as it is', '/h5/CYXJ/user-agreement.html', 'CYXJ/user-agreement.html'],
    ['another user-centre link, by the shared page', '/h5/CYXJ/my-gold', 'CYXJ/_page.html'],
    ['the bridge script', '/h5/assets/cyxj_bridge.js', 'assets/cyxj_bridge.js'],
    ['a missing file', '/h5/assets/nothing.js', 'missing'],
    ['a path out of the folder', '/h5/../server.ts', 'missing'],
    ['an encoded path out of the folder', '/h5/CYXJ/../../sessions.ts', 'missing'],
  ])('%s', (_, path, expected) => {
    expect(fileOf(path)).toBe(expected);
  });

  it.each([
    ['the sample user’s token', `Bearer ${DEMO_TOKEN}`, 200, { nickname: '橙子不酸', phone: '138****6621' }],
    ['an unknown token', 'Bearer nope', 401, { msg: '未登录' }],
    ['no token', undefined, 401, { msg: '未登录' }],
  ])('answers who is signed in for %s', (_, authorization, status, body) => {
    expect(answerH5('/h5/api/me', authorization)).toEqual({ kind: 'json', status, body });
  });
});
