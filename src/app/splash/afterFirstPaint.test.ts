/*
 * Drives `afterFirstPaint` by hand: requested frames queue up in `frames` and a test runs one
 * itself, while the message posted from a frame is delivered for real on a later task.
 */
import { afterFirstPaint } from './afterFirstPaint';

describe('afterFirstPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // `push` returns the new length, so ids start at 1 and id 1 is index 0. A no-op keeps the slot
    // callable after cancelling.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[id - 1] = () => {};
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const message = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('runs after the next frame, not within it', async () => {
    const run = vi.fn();
    afterFirstPaint(run);
    await message();
    expect(run).not.toHaveBeenCalled();

    frames[0]!(0);
    expect(run).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['before the frame', true],
    ['between the frame and its paint', false],
  ])('does nothing once cancelled %s', async (_when, beforeFrame) => {
    const run = vi.fn();
    const cancel = afterFirstPaint(run);
    if (beforeFrame) cancel();
    frames[0]!(0);
    if (!beforeFrame) cancel();
    await message();
    await message();
    expect(run).not.toHaveBeenCalled();
  });
});
