/*
 * Exercises the help requests of the service: the common problems, the search, the groups by type,
 * one article and a vote on it. Each test signs in at the same fixed instant and judges mainly the
 * status and body of the reply; the vote test also looks into the model behind the service,
 * because the tally is checked there.
 */
import { helpUrl, signedIn } from './testing';

const NOW = Date.parse('2024-05-22T09:30:00+08:00');

describe('help articles', () => {
  it('answers the common problems', async () => {
    const { bare } = await signedIn(NOW);
    const { status, body } = await bare({ url: helpUrl('getProblems', { isCommon: 1 }) });
    expect(status).toBe(200);
    const result = body.result as Array<{ id: number; problem: string }>;
    expect(result.length).toBeGreaterThan(0);
    expect(result[0]).toEqual({ id: expect.any(Number), problem: expect.any(String) });
  });

  it('searches the problem texts without regard to case', async () => {
    const { bare } = await signedIn(NOW);
    const { body } = await bare({ url: helpUrl('getProblems', { query: 'wifi' }) });
    // A single expected element fixes the number of matches as well. Article 8 is the one seeded
    // problem that holds "WiFi", and both query and text are lower-cased before they are compared.
    expect((body.result as Array<{ problem: string }>).map(r => r.problem)).toEqual([
      expect.stringContaining('WiFi'),
    ]);
  });

  it('answers the types with their counts, a type without problems included', async () => {
    const { bare } = await signedIn(NOW);
    const { body } = await bare({ url: helpUrl('getProblemsByType') });
    const types = body.types as Array<{ type: string; totalCount: number; result: unknown[] }>;
    expect(types.every(t => t.totalCount === t.result.length)).toBe(true);
    // 账号与隐私 has no seeded article, so its group comes back with a count of 0.
    expect(types.some(t => t.totalCount === 0)).toBe(true);
  });

  it('answers an article and takes a vote on it', async () => {
    const { bare, model } = await signedIn(NOW);
    const detail = await bare({ url: helpUrl('getProblemsDetails', { id: 4 }) });
    expect(detail.body.result).toEqual({
      problem: expect.any(String),
      content: expect.any(String),
      pictureUrls: [],
    });
    expect((await bare({ url: helpUrl('isSolvedOrNot', { id: 4, isSolved: 1 }) })).status).toBe(
      200,
    );
    // The article had no entry before, so one vote with isSolved=1 turns the starting pair [0, 0]
    // into [1, 0].
    expect(model.help.votes.get(4)).toEqual([1, 0]);
  });

  it.each([
    ['an unsigned request', '/tovrin/help/problems/getProblemsByType', 403],
    ['an unknown article', helpUrl('getProblemsDetails', { id: 999 }), 404],
    ['a vote that is neither 0 nor 1', helpUrl('isSolvedOrNot', { id: 4, isSolved: 2 }), 400],
  ])('refuses %s', async (_name, url, status) => {
    const { bare } = await signedIn(NOW);
    expect((await bare({ url })).status).toBe(status);
  });
});
