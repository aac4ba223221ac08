/*
 * Measures the comment field in a real browser, since its height comes from the imported style
 * sheets and the layout. One field is typed into step by step, so each check builds on the lines
 * before it.
 */
import '@ionic/react/css/core.css';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { englishTexts } from '../../../generated/intl/englishTexts.ts';
import { Services } from '../../../services/index.ts';
import { detailModels, modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import './comments.css';
import { CommentInput } from './CommentInput.tsx';

afterEach(cleanup);

it('starts one line high, grows to two lines and then scrolls, never clipping a line', async () => {
  render(<CommentInput postId={7} services={Services.instance} />, {
    wrapper: modelsWrapper(detailModels({ name: 'Layla', email: 'layla@sample-site.test' })),
  });
  const field = await screen.findByRole<HTMLTextAreaElement>('textbox', { name: englishTexts.writeComment });
  // Needs a line height that computes to pixels; the keyword "normal" would parse to NaN.
  const lineHeight = parseFloat(getComputedStyle(field).lineHeight);
  // clientHeight includes the padding, so the top padding is taken off twice, which holds as long
  // as the bottom one equals it.
  const textHeight = () => field.clientHeight - parseFloat(getComputedStyle(field).paddingTop) * 2;
  const user = userEvent.setup();

  await user.type(field, 'one line');
  // Zero digits allow a difference below half a pixel.
  expect(textHeight()).toBeCloseTo(lineHeight, 0);
  expect(field.scrollHeight).toBeLessThanOrEqual(field.clientHeight);

  await user.type(field, '{Enter}second line');
  expect(textHeight()).toBeCloseTo(2 * lineHeight, 0);
  expect(field.scrollHeight).toBeLessThanOrEqual(field.clientHeight);

  await user.type(field, '{Enter}third line');
  expect(textHeight()).toBeCloseTo(2 * lineHeight, 0);
  // Content taller than the box shows that the third line is reached by scrolling.
  expect(field.scrollHeight).toBeGreaterThan(field.clientHeight);
});
