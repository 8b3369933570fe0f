import './vip_bar.css';

/** The bar inviting to VIP membership, with its "立即开通" button. */
export function vipBar(onTap?: () => void) {
  return (
    <div className="kiv-vip-bar">
      <span className="kiv-vip-bar-text">
        开通<span className="kiv-vip-bar-vip">VIP</span>会员，畅享会员优惠！
      </span>
      <button type="button" className="kiv-vip-bar-button" disabled={!onTap} onClick={onTap}>
        立即开通
      </button>
    </div>
  );
}
