import { useRef, type ReactNode } from 'react';
import type { BlogNews } from '../../../models/blogNews.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { SectionFailure } from '../../layout/SectionFailure.tsx';
import { SectionHeader } from './SectionHeader.tsx';
import { useSectionFetch } from './useSectionFetch.ts';
import './SliderSection.css';

interface SliderSectionProps {
  readonly block: HomeBlock;
  readonly className: string;
  /** What shows under the header until the posts arrive. */
  readonly waiting: ReactNode;
  readonly loaded: (posts: readonly BlogNews[]) => ReactNode;
}

/** A post section that keeps its header in every state and says so when its posts could not be fetched. */
export function SliderSection({ block, className, waiting, loaded }: SliderSectionProps) {
  const element = useRef<HTMLElement>(null);
  const section = useSectionFetch(block, element);
  const posts = section.state === 'loaded' ? section.posts : undefined;
  return (
    <section ref={element} className={className} aria-busy={section.state === 'waiting' || undefined}>
      <SectionHeader block={block} posts={posts} />
      {section.state === 'waiting' && waiting}
      {section.state === 'failed' && <SectionFailure />}
      {posts && loaded(posts)}
    </section>
  );
}
