import { cleanup, render } from '@testing-library/react';
import { chevronBack } from 'ionicons/icons';
import { afterEach, expect, it } from 'vitest';
import { Glyph } from './Glyph.tsx';

afterEach(cleanup);

it.each([
  ['mirrors an arrow where the text runs right to left', 'rtl', true, 'matrix(-1, 0, 0, 1, 0, 0)'],
  ['keeps an arrow as it is where the text runs left to right', 'ltr', true, 'none'],
  ['keeps any other icon as it is right to left', 'rtl', false, 'none'],
] as const)('%s', (_case, dir, flipRtl, transform) => {
  const { container } = render(
    <div dir={dir}>
      <Glyph icon={chevronBack} flipRtl={flipRtl} />
    </div>,
  );
  expect(getComputedStyle(container.querySelector('.tb-glyph')!).transform).toBe(transform);
});
