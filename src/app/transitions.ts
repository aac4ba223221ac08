import { createAnimation, type AnimationBuilder } from '@ionic/react';

interface TransitionElements {
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: 'forward' | 'back';
}

function elementsOf(options: unknown): TransitionElements {
  const elements = options as Partial<TransitionElements> | undefined;
  if (!elements?.enteringEl) throw new Error('a page transition without an entering page');
  return { enteringEl: elements.enteringEl, leavingEl: elements.leavingEl, direction: elements.direction };
}

const duration = 300;

/** A full-screen dialog rises from the bottom and sinks back when closed. */
export const slideUp: AnimationBuilder = (_base, options) => {
  const { enteringEl, leavingEl, direction } = elementsOf(options);
  const root = createAnimation().duration(duration).easing('cubic-bezier(0.32, 0.72, 0, 1)');
  if (direction === 'back') {
    if (leavingEl)
      root.addAnimation(
        createAnimation().addElement(leavingEl).fromTo('transform', 'translateY(0)', 'translateY(100%)'),
      );
    return root.addAnimation(createAnimation().addElement(enteringEl).fromTo('opacity', '1', '1'));
  }
  return root.addAnimation(
    createAnimation().addElement(enteringEl).fromTo('transform', 'translateY(100%)', 'translateY(0)'),
  );
};

/** The next page fades in over the current one. */
export const fadeIn: AnimationBuilder = (_base, options) => {
  const { enteringEl } = elementsOf(options);
  return createAnimation().duration(duration).addElement(enteringEl).fromTo('opacity', '0', '1');
};

/** The next page is in place at once, as for a page opened beneath the splash. */
export const noTransition: AnimationBuilder = (_base, options) =>
  createAnimation().duration(0).addElement(elementsOf(options).enteringEl).fromTo('opacity', '1', '1');
