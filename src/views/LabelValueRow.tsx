/*
 * Lays out a label, a value and an optional arrow inside one TapEffect, so a tap on any of them
 * reaches the same onTap.
 */
import type { ReactNode } from 'react';
import { TapEffect } from './TapEffect';
import { assetUrl } from './assetUrl';

export interface LabelValueRowProps {
  label: ReactNode;
  value: ReactNode;
  /**
   * Also sets the value's margins: 5 on the right and 3 below with the arrow, 0 without.
   */
  showArrow?: boolean;
  onTap?: () => void;
}

/** A row of a label and its value, right-aligned, with an optional arrow (profile page). */
export function LabelValueRow({ label, value, showArrow = false, onTap }: LabelValueRowProps) {
  // The value's box takes the width left over, and its minWidth of 0 lets it shrink below its
  // content's width.
  return (
    <TapEffect onTap={onTap} showEffect radius={8}>
      <div style={{ display: 'flex', alignItems: 'center', padding: 15 }}>
        {label}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'flex-end',
            marginLeft: 10,
            marginRight: showArrow ? 5 : 0,
            marginBottom: showArrow ? 3 : 0,
          }}
        >
          {value}
        </div>
        {showArrow && <img src={assetUrl('assets/images/me/icon_arrow_right.png')} alt="" width={10} draggable={false} />}
      </div>
    </TapEffect>
  );
}
