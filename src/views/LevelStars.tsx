import { assetUrl } from './assetUrl';

export interface LevelStarsLook {
  count: number;
  grey: boolean;
}

/** Level 0 is one grey star; 1 to 9 that many gold ones; any other level, or none, one gold star. */
export function levelStarsLook(levelNum: number | null | undefined): LevelStarsLook {
  if (levelNum === 0) return { count: 1, grey: true };
  const level = levelNum ?? 1;
  return { count: Number.isInteger(level) && level >= 1 && level <= 9 ? level : 1, grey: false };
}

/** One star: gold for a level reached, grey otherwise (the rate tables mark their rows by their own rules). */
export function StarImage({ grey, size }: { grey: boolean; size: number }) {
  const src = assetUrl(grey ? 'assets/images/share/icon_share_star_g.png' : 'assets/images/share/icon_share_star.png');
  return <img src={src} width={size} height={size} alt="" draggable={false} data-star={grey ? 'grey' : 'gold'} style={{ flex: 'none' }} />;
}

export interface LevelStarsProps {
  levelNum: number | null | undefined;
  /** One star's width and height. */
  size?: number;
  className?: string;
}

/** A user's or a level's star level as a row of star images. */
export function LevelStars({ levelNum, size = 14, className }: LevelStarsProps) {
  const { count, grey } = levelStarsLook(levelNum);
  return (
    <span className={className} style={{ display: 'inline-flex', gap: 2, alignItems: 'center' }} role="img" aria-label={grey ? '0星' : `${count}星`}>
      {Array.from({ length: count }, (_, index) => (
        <StarImage key={index} grey={grey} size={size} />
      ))}
    </span>
  );
}
