import { TapEffect } from './TapEffect';
import { assetUrl } from './assetUrl';

export interface TileProps {
  /** 'assets/images/…' */
  icon: string;
  label: string;
  onTap?: () => void;
}

interface TileLayout {
  iconHeight: number;
  /** Above the icon, between icon and label, below the label. */
  gaps: readonly [number, number, number];
}

function Tile({ icon, label, onTap, layout }: TileProps & { layout: TileLayout }) {
  const [above, between, below] = layout.gaps;
  return (
    <TapEffect onTap={onTap} showEffect radius={80}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: above, paddingBottom: below }}>
        <img src={assetUrl(icon)} alt="" style={{ height: layout.iconHeight }} draggable={false} />
        <span style={{ marginTop: between, fontSize: 12, color: '#333333' }}>{label}</span>
      </div>
    </TapEffect>
  );
}

const menuLayout: TileLayout = { iconHeight: 23, gaps: [5, 4, 5] };
const actionLayout: TileLayout = { iconHeight: 24, gaps: [10, 10, 10] };

/** An entry of the home page's menu row. */
export function MenuTile(props: TileProps) {
  return <Tile {...props} layout={menuLayout} />;
}

/** An entry of the me page's action grid. */
export function ActionTile(props: TileProps) {
  return <Tile {...props} layout={actionLayout} />;
}
