import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleSiteServices } from '../../../../tests/doubles/sampleSiteServices.ts';
import { CommentLayout } from './CommentLayout.tsx';

const { site, services } = sampleSiteServices();

describe('CommentLayout', () => {
  it('lists the comments of the post in the site order, each with its author and sanitised text', async () => {
    const answer = await fetch(`${site().url}/wp-json/wp/v2/comments?post=146`);
    const expected = ((await answer.json()) as { author_name: string }[]).map(
      (comment) => comment.author_name,
    );
    const { container } = render(<CommentLayout postId={146} light={false} services={services} />);
    expect(screen.getByText('Loading ...')).toBeInTheDocument();
    await screen.findAllByRole('article');
    const names = [...container.querySelectorAll('.comment-box__name')].map((name) => name.textContent);
    expect(names).toEqual(expected);
    expect(container.querySelector('.comment-box__content p')).not.toBeNull();
  });

  it('invites the first comment on a post without any', async () => {
    render(<CommentLayout postId={101} light={false} services={services} />);
    expect(await screen.findByText('Be the first one comment on this news!')).toBeInTheDocument();
  });

  it('says that the comments failed to load instead of loading for ever', async () => {
    await site().setFault('/wp-json/wp/v2/comments', { status: 500, body: 'down' });
    try {
      render(<CommentLayout postId={146} light={false} services={services} />);
      expect(await screen.findByRole('alert')).toHaveTextContent('Load Failed!');
      expect(screen.queryByText('Loading ...')).toBeNull();
      expect(screen.queryByRole('article')).toBeNull();
    } finally {
      await site().clearFaults();
    }
  });
});
