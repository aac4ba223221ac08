/*
 * Drives the animated header kinds on fake timers and checks which text is shown, how much of it
 * is typed and when the motion ends. The expected times follow from the animation table: a text's
 * run time, then a pause, repeated for the number of runs, with no pause after the last one. The
 * helper advance moves the clock and lets React commit in between. Motion can also be held by the
 * system setting or by the pause button, and both are covered at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMotionPaused } from '../../../kit/motion.ts';
import { HeaderType } from './HeaderType.tsx';

// The clock has to be fake before a header mounts, because its first timers start in effects of
// that first render.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The pause is set outside any rendered header, so unmounting does not clear it and the next
  // test would start paused.
  setMotionPaused(false);
});

// Each run schedules the next one from an effect, so time moves in steps that React flushes in between;
// every run time and pause here is a multiple of the step.
function advance(ms: number, step = 10) {
  // A single large jump would fire only the timers already set; the next run's timer exists only
  // after act has flushed the effect that sets it.
  for (let passed = 0; passed < ms; passed += step) act(() => vi.advanceTimersByTime(step));
}
/** What the header has typed so far of `text`, which screen readers get whole. */
const typedOf = (text: string) =>
  screen.getByText(text, { selector: '.tb-visually-hidden' }).nextElementSibling;
/**
 * Only a moving text carries a modifier class with "--"; a finished or still header shows its text
 * under the bare class, so an empty result means that nothing is animated.
 */
const animatedTexts = (container: HTMLElement) =>
  container.querySelectorAll('[class*="header-type__text--"]');

describe('HeaderType', () => {
  it('types each text character by character and stops after three runs of the list', () => {
    const { container } = render(<HeaderType block={{ type: 'typer', rotate: ['ab', 'c'] }} />);
    // Typing starts from nothing: the first character appears after a full interval of 40 ms, not
    // at once.
    expect(typedOf('ab')).toHaveTextContent('');
    advance(40);
    expect(typedOf('ab')).toHaveTextContent('a');
    advance(40);
    expect(typedOf('ab')).toHaveTextContent('ab');
    // A run of "ab" is 80 ms and one of "c" 40 ms, each followed by a pause of a second.
    advance(1000 + 40 + 1000);
    expect(typedOf('ab')).toBeInTheDocument();
    // One pass over the list takes 80 + 1000 + 40 + 1000 = 2120 ms. The header is already at its
    // second pass here, so three more passes reach well beyond the end.
    advance(3 * (80 + 40 + 2000));
    expect(animatedTexts(container)).toHaveLength(0);
    // Three runs of two texts make six steps; the last has index 5 % 2 = 1, which leaves "c"
    // standing.
    expect(container).toHaveTextContent(/^c$/);
  });

  it('types without rendering the page again: only the next text renders', () => {
    let commits = 0;
    render(
      <Profiler id="header" onRender={() => (commits += 1)}>
        <HeaderType block={{ type: 'typer', rotate: ['abcd', 'e'] }} />
      </Profiler>,
    );
    // The commits of the first render do not count, only those that typing might cause.
    commits = 0;
    // Four characters at 40 ms each: the text is complete exactly when its run ends and the pause
    // begins.
    advance(160);
    expect(typedOf('abcd')).toHaveTextContent('abcd');
    expect(commits).toBe(0);
    advance(1000);
    expect(typedOf('e')).toBeInTheDocument();
    // The one commit is the step to the next text, after the pause of 1000 ms.
    expect(commits).toBe(1);
  });

  it.each(['fade', 'rotate', 'scale', 'color', 'typewriter'])('keeps running "%s" for ever', (type) => {
    const { container } = render(<HeaderType block={{ type, rotate: ['one', 'two'] }} />);
    // Ten minutes is far beyond what a limited number of runs of these two short texts would take.
    advance(10 * 60 * 1000, 1000);
    expect(animatedTexts(container)).toHaveLength(1);
  });

  it('stops "animatedSearch" after fifty runs of the list', () => {
    const { container } = render(<HeaderType block={{ type: 'animatedSearch', rotate: ['ab'] }} />);
    // One run of "ab" is 150 ms × (2 + 8), followed by a pause of two seconds.
    advance(49 * (1500 + 2000), 500);
    // The fiftieth and last run begins at this moment, so the text is still animated.
    expect(animatedTexts(container)).toHaveLength(1);
    // The last run has no pause after it: the header stops after 1500 ms, not 3500.
    advance(1500, 500);
    expect(animatedTexts(container)).toHaveLength(0);
  });

  it('shows numbers of "rotate" in their decimal form', () => {
    render(<HeaderType block={{ type: 'fade', rotate: [2024, 1.5] }} />);
    expect(screen.getByText('2024')).toBeInTheDocument();
    // A "fade" text runs for 2000 ms and pauses for 1000 ms, so the second entry appears at 3000
    // ms.
    advance(3000);
    expect(screen.getByText('1.5')).toBeInTheDocument();
  });

  it('puts the fixed title before the rotating texts', () => {
    render(<HeaderType block={{ type: 'rotate', title: 'Read', rotate: ['news'] }} />);
    expect(screen.getByText('Read')).toBeInTheDocument();
    expect(screen.getByText('news')).toBeInTheDocument();
  });

  // A given "shadow" sets the offset and the blur alike; without it they fall back to different
  // values, 10 and 15.
  it.each([
    [{ shadow: 4 }, '0 4px 4px rgba(0, 0, 0, 0.12)'],
    [{}, '0 10px 15px rgba(0, 0, 0, 0.12)'],
  ])('gives the search pill of %j the shadow %s', (extra, shadow) => {
    const { container } = render(<HeaderType block={{ type: 'animatedSearch', rotate: ['x'], ...extra }} />);
    expect(container.querySelector<HTMLElement>('.header-type--search')?.style.boxShadow).toBe(shadow);
  });

  // A missing type and an unknown one both find no entry in the animation table and take the same
  // plain branch.
  it.each([{ title: 'Top stories' }, { type: 'unknown kind', title: 'Top stories' }])(
    'shows %j as a bold auto-sized title',
    (block) => {
      render(<HeaderType block={block} />);
      expect(screen.getByText('Top stories')).toHaveClass('auto-size-text');
    },
  );

  // A value that is not a list gives no texts, so the runner renders nothing instead of failing.
  it('shows nothing animated for a "rotate" that is not a list', () => {
    const { container } = render(<HeaderType block={{ type: 'fade', rotate: 'not a list' }} />);
    expect(container).toHaveTextContent('');
  });

  describe('moving by itself', () => {
    it('stands still, its first text whole and no pause button, when the system asks for reduced motion', () => {
      // Only the reduced-motion query matches. The listener methods can be empty because the
      // answer does not change during the test.
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: query === '(prefers-reduced-motion: reduce)',
        addEventListener: () => {},
        removeEventListener: () => {},
      }));
      const { container } = render(<HeaderType block={{ type: 'typewriter', rotate: ['one', 'two'] }} />);
      // A still header sets no timer at all, so even a minute leaves it at the first text.
      advance(60 * 1000, 1000);
      expect(animatedTexts(container)).toHaveLength(0);
      expect(container).toHaveTextContent(/^one$/);
      expect(screen.queryByRole('button')).toBeNull();
    });

    it('holds at its text while paused and goes on when played again', () => {
      const { container } = render(<HeaderType block={{ type: 'fade', rotate: ['one', 'two'] }} />);
      fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
      // Pausing clears the running timer, so this time does not count towards the run.
      advance(10 * 1000, 1000);
      expect(animatedTexts(container)).toHaveLength(0);
      expect(container).toHaveTextContent(/^one$/);
      fireEvent.click(screen.getByRole('button', { name: 'Play' }));
      // The run starts over in full on Play: 2000 ms plus the pause of 1000 ms, however long the
      // text had been shown before.
      advance(3000, 1000);
      expect(animatedTexts(container)).toHaveLength(1);
      expect(container).toHaveTextContent(/^two$/);
    });
  });
});
