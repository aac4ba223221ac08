/*
 * Renders both post cards and checks what they show and what a tap on the picture opens. Opening a
 * post is replaced by a mock, so the tests compare the posts, index and mode handed to it. The
 * heart button is a stub that only marks whether a heart was drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Configurations } from '../../common/config/configurations.ts';
import { BlogNews } from '../../models/blogNews.ts';
import { BlogCard } from './BlogCard.tsx';
import { BlogCardCanSwipe } from './BlogCardCanSwipe.tsx';
import { openPost } from './detailed_blog/openPost.ts';

// Vitest moves these mocks above the imports, so the cards receive the stubs.
vi.mock('./detailed_blog/openPost.ts', () => ({ openPost: vi.fn(() => Promise.resolve()) }));
vi.mock('../common/HeartButton.tsx', () => ({ HeartButton: () => <span data-testid="heart" /> }));

// Clears the recorded calls, without which the "not called" checks would see taps of earlier
// tests. The getter spy is not restored here, so each test sets its own heart setting first.
afterEach(() => vi.clearAllMocks());

/**
 * Assigning onto a real instance keeps the methods of BlogNews, such as isEmptyBlog, which the
 * swipe card calls.
 */
const post = (fields: Partial<BlogNews>) =>
  Object.assign(new BlogNews(), { id: 7, title: 'A post', date: '2020-01-01T10:00:00', ...fields });
const picture = { imageFeature: 'https://site.example/p.png' };

function showHeart(value: boolean | undefined) {
  vi.spyOn(Configurations, 'blogDetail', 'get').mockReturnValue({ showHeart: value });
}

describe('BlogCard', () => {
  it('shows a placeholder with its texts, no heart, and a picture that takes no tap', () => {
    // The heart is switched on, so its absence below is due to the placeholder and not to the
    // setting.
    showHeart(true);
    render(<BlogCard post={BlogNews.empty(0)} width={200} />);
    // The two texts differ by one space; getByText compares the whole text, so each query finds
    // its own element.
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.getByText('Loading ...')).toBeInTheDocument();
    expect(screen.queryByTestId('heart')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Only an empty string makes the picture inert; a post whose picture was not set at all still
  // opens.
  it.each([
    ['a picture', picture, true],
    ['no picture from the site', {}, true],
    ['an empty picture address', { imageFeature: '' }, false],
  ])('with %s opens the post alone from its picture: %s', (_case, fields, opens) => {
    showHeart(false);
    render(<BlogCard post={post(fields)} width={200} />);
    fireEvent.click(screen.getByText('A post'));
    expect(openPost).not.toHaveBeenCalled();
    const open = screen.queryByRole('button', { name: 'A post' });
    expect(open !== null).toBe(opens);
    if (open) fireEvent.click(open);
    if (opens) expect(openPost).toHaveBeenCalledWith([expect.objectContaining({ id: 7 })], 0, 'single');
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('shows the heart when "showHeart" is %s', (value, hearts) => {
    showHeart(value);
    render(<BlogCard post={post(picture)} width={200} />);
    expect(screen.queryAllByTestId('heart')).toHaveLength(hearts);
  });

  it('shows no age for a date the site garbled, instead of failing', () => {
    showHeart(false);
    const { container } = render(<BlogCard post={post({ date: 'yesterday' })} width={200} />);
    expect(container.querySelector('.post-card__date')).toHaveTextContent(/^$/);
    expect(screen.getByText('A post')).toBeInTheDocument();
  });
});

describe('BlogCardCanSwipe', () => {
  const list = [
    post({ id: 1, title: 'First', ...picture }),
    post({ id: 2, title: 'Last', imageFeature: '' }),
  ];

  // The last post has an empty picture, which would make the plain card inert; this card asks
  // isEmptyBlog instead. The whole list is passed with index 1, not a slice.
  it('opens the pager from its post to the end of the list, even without a picture', () => {
    showHeart(false);
    render(<BlogCardCanSwipe posts={list} index={1} width={200} />);
    fireEvent.click(screen.getByRole('button', { name: 'Last' }));
    expect(openPost).toHaveBeenCalledWith(list, 1, 'pager');
  });

  it('leaves a placeholder inert', () => {
    showHeart(true);
    render(<BlogCardCanSwipe posts={[BlogNews.empty(1)]} index={0} width={200} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('heart')).toBeNull();
  });
});
