import { assetsCommon, assetsHall, assetsLogin, assetsPopup } from '@/core/layout/images';

/** The pictures the widgets draw, by the names the widgets use. */
export const pictures = {
  iconError: assetsCommon.iconError,
  iconSuccess: assetsCommon.iconSuccess,
  iconClose: assetsCommon.iconClose,
  inputBg: assetsLogin.inputBg,
  tickBg: assetsLogin.tickBg,
  tick: assetsLogin.tick,
  headerBg: assetsHall.haaderBg,
  iconBack: assetsPopup.iconBack,
  iconDate: assetsPopup.iconDate,
  iconTime: assetsPopup.iconTime,
  iconArrowDown: assetsPopup.iconArrowDown,
  noData: assetsPopup.noData,
};
