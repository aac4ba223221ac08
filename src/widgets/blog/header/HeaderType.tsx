/*
 * Chooses how a header's title is drawn. The block's "type" is looked up in the animation table:
 * without a match the title is a plain text that shrinks to fit, with one the "rotate" texts go to
 * a TextRunner. The moving kinds differ only in the frame around that runner, and each frame
 * carries a MotionToggle so the reader can stop it.
 */
import type { CSSProperties } from 'react';
import { AutoSizeText } from '../../layout/AutoSizeText.tsx';
import { type HomeBlock, blockNumber, blockText } from '../../layout/blockValues.ts';
import { headerAnimations, rotateTexts } from './headerAnimations.ts';
import { MotionToggle } from '../../common/MotionToggle.tsx';
import { TextRunner } from './TextRunner.tsx';
import './HeaderType.css';

/** A header's title: animated through the "rotate" texts by "type", or an auto-sized bold text. */
export function HeaderType({ block }: { readonly block: HomeBlock }) {
  const type = blockText(block, 'type');
  const fontSize = blockNumber(block, 'fontSize', 20);
  const title = blockText(block, 'title') ?? '';
  const animation = type === undefined ? undefined : headerAnimations.get(type);

  // The title may shrink by 10 from its full size: at the default of 20 it goes no lower than 10.
  if (!animation) {
    return (
      <AutoSizeText
        className="header-type__auto"
        text={title}
        fontSize={fontSize}
        minFontSize={fontSize - 10}
        maxLines={3}
      />
    );
  }

  // This list is a new array at each render, so the runner's key is built from its contents: equal
  // texts keep the cycle going. The joining character keeps ['a b'] and ['a', 'b'] apart.
  const texts = rotateTexts(block.rotate);
  // Another list of texts starts the cycle over.
  const runner = (
    <TextRunner key={texts.join('\u0000')} texts={texts} animation={animation} fontSize={fontSize} />
  );

  // Of the animated kinds, only this one also shows the block's fixed title.
  if (type === 'rotate') {
    return (
      <div className="header-type header-type--rotate tb-moving">
        <span style={{ fontSize }}>{title}</span>
        <span className="header-type__gap" />
        {runner}
        <MotionToggle />
      </div>
    );
  }
  if (type === 'animatedSearch') {
    // One "shadow" value is both the blur and the downward offset; each has its own default.
    const offset = blockNumber(block, 'shadow', 10);
    const blur = blockNumber(block, 'shadow', 15);
    const pill: CSSProperties = {
      borderRadius: blockNumber(block, 'radius', 30),
      boxShadow: `0 ${offset}px ${blur}px rgba(0, 0, 0, 0.12)`,
    };
    return (
      <div className="header-type header-type--search tb-moving" style={pill}>
        {runner}
        <MotionToggle />
      </div>
    );
  }
  // The modifier comes from the animation's style, not from the block's type, as the two can
  // differ.
  return (
    <div className={`header-type header-type--${animation.style} tb-moving`}>
      {runner}
      <MotionToggle />
    </div>
  );
}
