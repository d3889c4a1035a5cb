/*
 * Checks how a touch is told to be vertical or sideways and what PullDriver makes of it. Each
 * driver case sends a fresh driver a press and some moves, then compares the result of each move,
 * which tells whether the rows may scroll, and the phases published for the header. No case lifts
 * the finger from a pull, so no refresh is started.
 */
import { describe, expect, it } from 'vitest';
import { PullDriver, touchAxis, type HeaderPhase, type TouchMoveResult } from './pull_driver';
import { RefreshController } from './refresh_controller';
import type { RefreshHeader } from './refresh_views';

/**
 * As a pull counts half the finger's travel, this trigger needs 120 pixels; the pulls below go 60
 * at most and stay in 'drag'.
 */
const header: RefreshHeader = { extent: 60, triggerDistance: 60, completeDuration: 20, render: () => null };

/** A driver at rest over a list with a header, and the phases it publishes. */
function driver() {
  // Neither configure nor attach publishes, so an empty list means the touch left the header
  // alone.
  const phases: HeaderPhase[] = [];
  const pulls = new PullDriver((phase) => phases.push(phase));
  pulls.configure(header, () => undefined);
  pulls.attach(new RefreshController());
  return { pulls, phases };
}

type Move = [dx: number, dy: number];

/** Presses at (100, 100) and moves by each offset from there in turn; the result of every move. */
function touch(pulls: PullDriver, moves: Move[], atTop = true): TouchMoveResult[] {
  pulls.touchStart(100, 100);
  return moves.map(([dx, dy]) => pulls.touchMove(100 + dx, 100 + dy, atTop));
}

describe('touchAxis', () => {
  // The slop is 6 pixels of straight travel: (-4, 4) is about 5.7 and undecided, (0, 6) just
  // reaches it. Beyond it, vertical needs more than 1.5 times the sideways travel: 9 is above 4.5
  // for (-3, 9), but 8 is not above 9 for (6, 8).
  it.each<[string, number, number, string]>([
    ['no travel', 0, 0, 'undecided'],
    ['a few pixels down', 0, 5, 'undecided'],
    ['a few pixels aslant', -4, 4, 'undecided'],
    ['down, past the slop', 0, 6, 'vertical'],
    ['up', 1, -8, 'vertical'],
    ['down, drifting sideways by a third', -3, 9, 'vertical'],
    ['level', -20, 0, 'sideways'],
    ['sideways, drifting down', 20, 3, 'sideways'],
    ['sideways, drifting far down', -20, 12, 'sideways'],
    ['aslant', 8, 8, 'sideways'],
    ['down, but not clearly more than sideways', 6, 8, 'sideways'],
  ])('%s (%d, %d): %s', (_name, dx, dy, axis) => {
    expect(touchAxis(dx, dy)).toBe(axis);
  });
});

describe('PullDriver at the top of the rows', () => {
  // The first move past the slop settles the axis for good, so a swipe that later turns 120 pixels
  // down stays sideways.
  it.each<[string, Move[], TouchMoveResult[]]>([
    [
      'a level swipe',
      [
        [-10, 0],
        [-30, 0],
        [-60, 0],
      ],
      ['sideways', 'sideways', 'sideways'],
    ],
    [
      'a swipe drifting 3 px down',
      [
        [-20, 0.25],
        [-40, 0.5],
        [-60, 0.75],
        [-240, 3],
      ],
      ['sideways', 'sideways', 'sideways', 'sideways'],
    ],
    [
      'a swipe drifting 20 px down',
      [
        [-22, 2],
        [-44, 4],
        [-220, 20],
      ],
      ['sideways', 'sideways', 'sideways'],
    ],
    [
      'a swipe that turns down later',
      [
        [-20, 2],
        [-22, 40],
        [-22, 120],
      ],
      ['sideways', 'sideways', 'sideways'],
    ],
    [
      'a straight pull',
      [
        [0, 10],
        [0, 30],
        [0, 60],
      ],
      ['pull', 'pull', 'pull'],
    ],
    [
      'a pull drifting sideways',
      [
        [2, 10],
        [6, 30],
        [15, 60],
      ],
      ['pull', 'pull', 'pull'],
    ],
    [
      'small moves, then down',
      [
        [1, 1],
        [2, 3],
        [-1, 4],
        [1, 12],
      ],
      ['undecided', 'undecided', 'undecided', 'pull'],
    ],
    [
      'small moves, then sideways',
      [
        [1, 2],
        [-2, 4],
        [-14, 4],
      ],
      ['undecided', 'undecided', 'sideways'],
    ],
    [
      'a scroll up',
      [
        [0, -10],
        [0, -30],
      ],
      ['up', 'up'],
    ],
  ])('%s', (_name, moves, results) => {
    const { pulls, phases } = driver();
    expect(touch(pulls, moves)).toEqual(results);
    const pulled = phases.filter((phase) => phase.mode === 'drag');
    // The small moves that end at [1, 12] pull the header by 6, as the pixels travelled while
    // undecided count too.
    if (results.includes('pull')) {
      // The header follows the finger from where it came down, at half its travel.
      expect(pulled.at(-1)?.pulled).toBe(moves.at(-1)![1] / 2);
    } else {
      expect(pulled).toEqual([]);
    }
  });

  it('judges each touch afresh: a pull after a swipe pulls', () => {
    const { pulls, phases } = driver();
    touch(pulls, [[-30, 2]]);
    // No pull is under way, so this publishes nothing; the next touchStart clears the sideways
    // axis.
    pulls.touchEnd();
    expect(touch(pulls, [[0, 20]])).toEqual(['pull']);
    expect(phases.at(-1)).toEqual({ mode: 'drag', pulled: 10, dragging: true });
  });

  it('does not pull the rows scrolled down: a vertical touch scrolls them', () => {
    const { pulls, phases } = driver();
    // Up and down are told against the move before, not the press: going from 30 back to 20 is
    // 'up' though still below the start.
    expect(
      touch(
        pulls,
        [
          [0, 10],
          [0, 30],
          [0, 20],
        ],
        false,
      ),
    ).toEqual(['down', 'down', 'up']);
    expect(phases).toEqual([]);
  });
});
