import { useState } from 'react';
import { Icon } from '../../core/chrome/Icon';
import { categoryIcon } from '../view/planCategories';

interface PlanCoverProps {
  imageUrl: string | undefined;
  category: string | undefined;
  className?: string;
  iconClassName?: string;
}

/** The plan's picture; a plan without one, or whose picture cannot be loaded, shows its category's symbol. */
export function PlanCover({ imageUrl, category, className = '', iconClassName = 'text-[48px]!' }: PlanCoverProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (imageUrl && imageUrl !== failedUrl) {
    return <img src={imageUrl} alt="" className={`object-cover ${className}`} onError={() => setFailedUrl(imageUrl)} />;
  }
  return (
    <div
      className={`flex items-center justify-center bg-gradient-to-br from-accent via-accent/75 to-[#b48cf5] text-white/90 ${className}`}
    >
      <Icon name={categoryIcon(category)} className={iconClassName} />
    </div>
  );
}
