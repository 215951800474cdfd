import { withRetries } from './retry';

describe('withRetries', () => {
  const waited: number[] = [];
  const wait = async (ms: number) => void waited.push(ms);
  beforeEach(() => (waited.length = 0));

  it('gives up after the last wait, with the last failure, having tried once per wait and once more', async () => {
    let tries = 0;
    const attempt = () => Promise.reject(new Error(`failure ${++tries}`));
    await expect(withRetries(attempt, [300, 900, 2700], wait)).rejects.toThrow('failure 4');
    expect(tries).toBe(4);
    expect(waited).toEqual([300, 900, 2700]);
  });

  it('stops trying at the first success', async () => {
    let tries = 0;
    const attempt = async () => {
      if (++tries < 3) throw new Error('refused');
      return 'code';
    };
    await expect(withRetries(attempt, [300, 900, 2700], wait)).resolves.toBe('code');
    expect(tries).toBe(3);
    expect(waited).toEqual([300, 900]);
  });
});
