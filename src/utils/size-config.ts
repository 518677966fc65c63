import { screenHeight, screenWidth } from '../runtime/scaling';

/** What a page reads of the screen: its size in CSS pixels and the text scale. */
export interface MediaQueryData {
  width: number;
  height: number;
  devicePixelRatio: number;
  textScale: number;
}

function readMedia(): MediaQueryData {
  return {
    width: screenWidth(),
    height: screenHeight(),
    devicePixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    textScale: 1,
  };
}

/** Screen measures that the busy indicator reads; replaced by every `init`. */
export class SizeConfigCustom {
  static mediaQueryData: MediaQueryData | undefined;
  static screenWidth: number | undefined;
  /** One hundredth of the screen width. */
  static blockSizeHorizontal: number | undefined;

  init(): void {
    const media = readMedia();
    SizeConfigCustom.mediaQueryData = media;
    SizeConfigCustom.screenWidth = media.width;
    SizeConfigCustom.blockSizeHorizontal = media.width / 100;
  }
}

/** The screen's width and height, read afresh at each call. */
export class ScreenSize {
  get mainWidth(): number {
    return screenWidth();
  }

  get mainHeight(): number {
    return screenHeight();
  }
}
