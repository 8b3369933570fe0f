/*
 * Shows the price that priceLabel picks for this parent, so a member sees ¥9.9 where the full
 * price is 19.9.
 */
import type { GameDto } from '../../dto/game_dto';
import { KivCurrencyText } from '../../widget/currency_text/kiv_currency_text';
import { priceLabel } from './game_price';
import { paletteColour } from '../../styles/palette';

const RED = paletteColour('price-game');

/** The price for this parent in red: the amount after "¥", or "免费". */
export function GamePrice({ game, vip, large }: { game: GameDto; vip: boolean; large?: boolean }) {
  const { free, amount } = priceLabel(game, vip);
  if (free) {
    return (
      <span className="game-price-free" style={{ color: RED }}>
        免费
      </span>
    );
  }
  // The detail screen asks for the large sizes; the list card leaves `large` out and gets 12 and
  // 16.
  return (
    <KivCurrencyText
      amount={amount}
      symbolSize={large ? 14 : 12}
      amountSize={large ? 22 : 16}
      color={RED}
    />
  );
}
