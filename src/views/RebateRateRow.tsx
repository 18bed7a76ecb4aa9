import type { ReactNode } from 'react';
import type { RebateDesResp } from '../models';
import { assetUrl } from './assetUrl';
import './RebateRateRow.css';

function RateCell({ rate }: { rate: string | null }) {
  return (
    <div className="kl-rate-cell">
      {rate !== null && (
        <>
          <img src={assetUrl('assets/images/task/icon_gold.png')} alt="" width={12} height={12} draggable={false} />
          <span>{rate}</span>
        </>
      )}
    </div>
  );
}

/** One star level of a rebate-rate table: its mark (each table has its own star rule), name and three rates as sent. */
export function RebateRateRow({ row, mark }: { row: RebateDesResp; mark: ReactNode }) {
  return (
    <div className="kl-rate-row" role="row" aria-label={row.levelName ?? ''}>
      <div className="kl-rate-name">
        {mark}
        <span className="kl-two-lines">{row.levelName ?? ''}</span>
      </div>
      <RateCell rate={row.level1RatePay} />
      <RateCell rate={row.level2RatePay} />
      <RateCell rate={row.level3RatePay} />
    </div>
  );
}
