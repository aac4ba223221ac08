import type { ComponentType } from 'react';
import type { DetailLayoutKind } from './detailLayoutRules.ts';
import type { DetailLayoutProps } from './detailLayoutProps.ts';
import { FullImageType } from './FullImageType.tsx';
import { HalfImageType } from './HalfImageType.tsx';
import { OneQuarterImageType } from './OneQuarterImageType.tsx';
import { useWholePost } from './useWholePost.ts';

const layouts: Record<DetailLayoutKind, ComponentType<DetailLayoutProps>> = {
  half: HalfImageType,
  full: FullImageType,
  quarter: OneQuarterImageType,
};

/** One post in the given detail layout, with what the list it came from left out. */
export function DetailLayout({
  kind,
  blog,
  ...props
}: DetailLayoutProps & { readonly kind: DetailLayoutKind }) {
  const Layout = layouts[kind];
  return <Layout {...props} blog={useWholePost(blog)} />;
}
