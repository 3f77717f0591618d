import { useState } from 'react';
import { Icon } from '../../core/chrome/Icon';
import { categoryIcon } from '../view/planCategories';

interface PlanCoverProps {
  imageUrl: string | undefined;
  category: string | undefined;
  className?: string;
  iconClassName?: string;
  /** The box the picture fills, in CSS pixels, kept free while it loads; a round cover of 144 unless told. */
  width?: number;
  height?: number;
  /**
   * The first cover on the screen, the largest thing a phone shows at first: fetched at once and ahead
   * of other pictures. Any other waits until it comes near the screen.
   */
  isFirstOnScreen?: boolean;
}

/** The plan's picture; a plan without one, or whose picture cannot be loaded, shows its category's symbol. */
export function PlanCover({
  imageUrl,
  category,
  className = '',
  iconClassName = 'text-[48px]!',
  width = 144,
  height = 144,
  isFirstOnScreen = false,
}: PlanCoverProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (imageUrl && imageUrl !== failedUrl) {
    return (
      <img
        src={imageUrl}
        alt=""
        width={width}
        height={height}
        loading={isFirstOnScreen ? 'eager' : 'lazy'}
        fetchPriority={isFirstOnScreen ? 'high' : 'auto'}
        decoding="async"
        className={`object-cover ${className}`}
        onError={() => setFailedUrl(imageUrl)}
      />
    );
  }
  return (
    <div
      className={`flex items-center justify-center bg-gradient-to-br from-accent via-accent/75 to-[#b48cf5] text-white/90 ${className}`}
    >
      <Icon name={categoryIcon(category)} className={iconClassName} />
    </div>
  );
}
