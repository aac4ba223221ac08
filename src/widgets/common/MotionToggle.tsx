import { pause, play } from 'ionicons/icons';
import { useS } from '../../generated/l10n.ts';
import { Glyph } from '../../kit/icons/Glyph.tsx';
import { setMotionPaused, useMotion } from '../../kit/motion.ts';

/**
 * Pauses and resumes content that moves by itself (banners, animated headers). Nothing moves when the system
 * asks for reduced motion, so there is nothing to pause then.
 */
export function MotionToggle({ over = false }: { readonly over?: boolean }) {
  const s = useS();
  const { reduced, paused } = useMotion();
  if (reduced) return null;
  return (
    <button
      type="button"
      className={over ? 'tb-motion-toggle tb-motion-toggle--over' : 'tb-motion-toggle'}
      aria-label={paused ? s.audioPlay : s.audioPause}
      onClick={() => setMotionPaused(!paused)}
    >
      <Glyph icon={paused ? play : pause} />
    </button>
  );
}
