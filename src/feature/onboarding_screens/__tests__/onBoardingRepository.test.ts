import { Env } from '@/common/env';

import { sentBodies, json, ok, refused, standInForTests } from '@/testing';
import { OnBoardingRepository } from '../resources/onBoardingRepository';

const standIn = standInForTests();

const PATH = 'on-boarding-screens/';
/**
 * "org-7" differs from the fixed id on purpose: if the environment's id leaked into the body, the
 * first test would show it.
 */
const load = () => new OnBoardingRepository(new Env(standIn.apiBase, 'org-7')).getOnBoardingData();
const slide = (extra: Record<string, unknown> = {}) => ({
  headerTitle: 'T',
  headerSubTitle: 'S',
  imageUrl: 'u',
  ...extra,
});
const replyWith = (first: Record<string, unknown>) =>
  ok({
    appIntroObject: { slide1: first, slide2: slide(), slide3: slide(), slide4: slide(), slide5: slide() },
  });

describe('OnBoardingRepository', () => {
  it('sends only the fixed organisation id "313827", whatever the environment holds', async () => {
    await load();
    // Comparing the whole body as text also rules out extra fields.
    expect(sentBodies(standIn, PATH)).toEqual(['{"orgId":"313827"}']);
  });

  it('answers the five slides in order', async () => {
    const answer = await load();
    expect(answer.isSuccess).toBe(true);
    expect(answer.data?.slide1.headerTitle).toBe('Welcome to Nuksi');
    expect(answer.data?.slide5.imageUrl).toMatch(/^http/);
  });

  it.each([
    ['no "type"', slide(), true],
    ['a text "type"', slide({ type: 'anything' }), true],
    ['a number "type"', slide({ type: 3 }), false],
    ['a number title', slide({ headerTitle: 1 }), false],
  ])('with %s in a slide, succeeds: %s', async (_name, first, succeeds) => {
    // The script must be set before `load` runs, since the request goes out at once. One bad field
    // in one slide fails the entire answer.
    standIn.script(PATH, replyWith(first));
    expect((await load()).isSuccess).toBe(succeeds);
  });

  it.each([
    ['a refusal', refused('No')],
    ['an error status', { status: 500 }],
    ['a reply without slides', json({ responseCode: '00' })],
  ])('answers an Error response for %s', async (_name, reply) => {
    standIn.script(PATH, reply);
    expect((await load()).isSuccess).toBe(false);
  });
});
