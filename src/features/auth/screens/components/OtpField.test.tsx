/*
 * Exercises the one-time code field through its six inputs and two callbacks. The checks mostly
 * compare the box contents, the onChanged reports and the onCompleted codes. Typing goes through
 * userEvent, which follows the focus from box to box, while fireEvent puts an exact value into one
 * chosen box to reach cases such as autofill or a caret in front of the old digit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OtpField } from './OtpField';

function setup() {
  const onChanged = vi.fn<(text: string) => void>();
  const onCompleted = vi.fn<(code: string) => void>();
  render(<OtpField onChanged={onChanged} onCompleted={onCompleted} />);
  // Finding the boxes by label also checks their accessible names, since getByRole throws when one
  // is missing.
  const boxes = Array.from({ length: 6 }, (_, i) => screen.getByRole<HTMLInputElement>('textbox', { name: `Digit ${i + 1} of 6` }));
  // Empty boxes leave nothing between the bars, so "7|||||" is a 7 followed by five empty boxes.
  const values = () => boxes.map((b) => b.value).join('|');
  return { onChanged, onCompleted, boxes, values, user: userEvent.setup() };
}

/**
 * The clipboard is a plain object whose getData returns the text for whatever format is asked.
 */
const paste = (box: HTMLInputElement, text: string) => fireEvent.paste(box, { clipboardData: { getData: () => text } });

describe('OtpField', () => {
  it('moves on after each digit, reports each box and completes once all six are in', async () => {
    const { onChanged, onCompleted, boxes, values, user } = setup();
    await user.click(boxes[0]!);
    await user.keyboard('48');
    // Box 0 took the 4 and box 1 the 8, each moving the focus one box on.
    expect(document.activeElement).toBe(boxes[2]);
    await user.keyboard('3920');
    expect(values()).toBe('4|8|3|9|2|0');
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['4', '8', '3', '9', '2', '0']);
    expect(onCompleted.mock.calls).toEqual([['483920']]);
    // A digit in the last box removes the focus.
    expect(boxes).not.toContain(document.activeElement);
  });

  it('drops letters and signs', async () => {
    const { onChanged, values, boxes, user } = setup();
    await user.click(boxes[0]!);
    // The four rejected characters leave the focus where it is, so the 7 still lands in the first
    // box.
    await user.keyboard('a-+ 7');
    expect(values()).toBe('7|||||');
    expect(onChanged.mock.calls).toEqual([['7']]);
  });

  it('reports an emptied box with "" and completes again after every edit that refills it', async () => {
    const { onChanged, onCompleted, boxes, user } = setup();
    paste(boxes[0]!, '123456');
    // Forgets the six reports of the paste, so the next check sees just the emptied box.
    onChanged.mockClear();
    fireEvent.change(boxes[2]!, { target: { value: '' } });
    expect(onChanged.mock.calls).toEqual([['']]);
    // Still the one completion from the paste, because an emptied box leaves the code incomplete.
    expect(onCompleted).toHaveBeenCalledTimes(1);
    await user.click(boxes[2]!);
    await user.keyboard('7');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['127456']]);
  });

  it('replaces the digit of a filled box with the one typed', () => {
    const { onChanged, boxes, values } = setup();
    fireEvent.change(boxes[1]!, { target: { value: '3' } });
    // The old 3 stands in front, so 5 is the new digit. In "95" below, the old 5 stands at the
    // end, so 9 is the new one.
    fireEvent.change(boxes[1]!, { target: { value: '35' } });
    expect(values()).toBe('|5||||');
    fireEvent.change(boxes[1]!, { target: { value: '95' } });
    expect(values()).toBe('|9||||');
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['3', '5', '9']);
  });

  // Each row gives a name, the index of the box pasted into, the text, the resulting boxes and the
  // expected reports. From index 3 three boxes are left, so "123456" writes 1, 2 and 3 and the
  // rest is dropped.
  it.each<[string, number, string, string, string[]]>([
    ['six digits over every box', 0, '123456', '1|2|3|4|5|6', ['1', '2', '3', '4', '5', '6']],
    ['from the current box onwards', 2, '98', '||9|8||', ['9', '8']],
    ['at most the boxes that are left', 3, '123456', '|||1|2|3', ['1', '2', '3']],
    ['at most six digits', 0, '12345678', '1|2|3|4|5|6', ['1', '2', '3', '4', '5', '6']],
    ['only the digits of the text', 0, 'Code: 12-34 56', '1|2|3|4|5|6', ['1', '2', '3', '4', '5', '6']],
  ])('spreads a paste: %s', (_name, at, text, expected, reports) => {
    const { onChanged, boxes, values } = setup();
    paste(boxes[at]!, text);
    expect(values()).toBe(expected);
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(reports);
  });

  it('completes with the joined code after a full paste and ignores a paste without digits', () => {
    const { onCompleted, boxes, values } = setup();
    paste(boxes[0]!, 'abc');
    expect(values()).toBe('|||||');
    paste(boxes[0]!, '654321');
    // The single entry also shows that the paste without digits completed nothing.
    expect(onCompleted.mock.calls).toEqual([['654321']]);
  });

  it('spreads a code that autofill writes into the first box', () => {
    const { onCompleted, boxes, values } = setup();
    // The box was empty, so all six digits count as new input and spread from there like a paste.
    fireEvent.change(boxes[0]!, { target: { value: '246810' } });
    expect(values()).toBe('2|4|6|8|1|0');
    expect(onCompleted.mock.calls).toEqual([['246810']]);
  });

  it('goes back a box on backspace in an empty box and clears it', async () => {
    const { onChanged, boxes, user } = setup();
    await user.click(boxes[0]!);
    await user.keyboard('1');
    expect(document.activeElement).toBe(boxes[1]);
    onChanged.mockClear();
    // The focus is in the empty second box, so this press steps back and clears the 1 in the
    // first.
    await user.keyboard('{Backspace}');
    expect(document.activeElement).toBe(boxes[0]);
    expect(boxes[0]!.value).toBe('');
    expect(onChanged.mock.calls).toEqual([['']]);
  });

  it('clears six digits with six backspaces from the last box', async () => {
    const { onChanged, boxes, values, user } = setup();
    await user.click(boxes[0]!);
    await user.keyboard('123456');
    // The sixth digit took the focus away from the last box, so it has to be clicked before
    // deleting.
    await user.click(boxes[5]!);
    onChanged.mockClear();
    // The first press empties the last box through its own change event. The other five each start
    // in an empty box, step back one and clear that box, which ends in the first box with six
    // reports.
    await user.keyboard('{Backspace}'.repeat(6));
    expect(values()).toBe('|||||');
    expect(onChanged.mock.calls).toEqual(Array.from({ length: 6 }, () => ['']));
    expect(document.activeElement).toBe(boxes[0]);
    // A seventh press in the empty first box changes nothing.
    await user.keyboard('{Backspace}');
    expect(onChanged).toHaveBeenCalledTimes(6);
  });

  it('outlines the focused box in the brand colour', async () => {
    const { boxes, user } = setup();
    await user.click(boxes[3]!);
    // A substring check, because the class attribute also holds the box class and CSS module names
    // may carry extra characters.
    expect(boxes[3]!.className).toContain('focused');
    expect(boxes[0]!.className).not.toContain('focused');
  });
});
