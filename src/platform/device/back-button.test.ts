/*
 * Checks which single action a press of the back key runs. Each test builds its own dispatcher and
 * registers actions that push their names into an array or throw, so the array shows who ran and
 * in what order. The cases cover priority and recency, giving up a registration, and presses that
 * find nothing or fail.
 */
import { describe, expect, it } from 'vitest';
import { BackButtonDispatcher } from './back-button.ts';

describe('back key dispatcher', () => {
  it.each([
    {
      name: 'highest priority wins',
      regs: [
        ['root', 0],
        ['pop', 5],
        ['screen', 0],
      ],
      expected: 'pop',
    },
    {
      name: 'latest wins among equals',
      regs: [
        ['root', 0],
        ['screen', 0],
      ],
      expected: 'screen',
    },
    {
      name: 'default priority is 0',
      regs: [
        ['low', -1],
        ['default', undefined],
      ],
      expected: 'default',
    },
    {
      name: 'an earlier higher one beats a later lower one',
      regs: [
        ['high', 10],
        ['later', 9],
      ],
      expected: 'high',
    },
  ] as const)('$name', ({ regs, expected }) => {
    const back = new BackButtonDispatcher();
    const ran: string[] = [];
    // An undefined priority makes the parameter's default of 0 apply, which is how 'default' beats
    // 'low' at -1.
    for (const [name, priority] of regs) back.register(() => ran.push(name), priority);
    back.press();
    expect(ran).toEqual([expected]);
  });

  it('gives the key back to the previous action once a registration is removed', () => {
    const back = new BackButtonDispatcher();
    const ran: string[] = [];
    back.register(() => ran.push('root'));
    const remove = back.register(() => ran.push('popover'), 5);
    back.press();
    remove();
    remove(); // removing twice is harmless
    back.press();
    expect(ran).toEqual(['popover', 'root']);
  });

  it('reports a press with nothing registered and still asks for a render after a failing action', () => {
    const back = new BackButtonDispatcher();
    let renders = 0;
    back.afterPress = () => renders++;
    expect(back.press()).toBe(false);
    back.register(() => {
      throw new Error('boom');
    });
    // The error reaches the caller, yet afterPress has run. The count is 1 because the earlier
    // empty press returned before reaching it.
    expect(() => back.press()).toThrow('boom');
    expect(renders).toBe(1);
  });
});
