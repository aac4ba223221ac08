import { AnimationController } from '../../src/widgets/common/animationController.ts';
import { Backdrop, type SortOrder } from '../../src/widgets/common/backdrop/Backdrop.tsx';

/** A backdrop with small layers, its front one up, for its tests; a chosen order goes to `onSort`. */
export function sampleBackdrop(onSort: (order: SortOrder) => void = () => undefined) {
  const controller = new AnimationController(450, { value: 1 });
  const element = (
    <Backdrop
      controller={controller}
      frontLayer={<p>posts</p>}
      backLayer={<p>filters</p>}
      frontTitle="News"
      backTitle="Filters"
      onSort={onSort}
    />
  );
  return { controller, element };
}
