import { splashSettings } from '../../config/thisBuild/splash';
import { alignedOffset, splashIndicatorAlignment } from './splashIndicatorAlignment';

describe('splashIndicatorAlignment', () => {
  it.each([
    // Same aspect as the image: no crop.
    [1080, 1920, 0, 0.3542],
    // Wider than the image: cropped top and bottom.
    [1200, 1600, 0, 0.4722],
    // Narrower than the image: cropped left and right, the point stays on the vertical centre line.
    [900, 2400, 0, 0.3542],
  ])('puts the indicator at the reference point on a %i x %i screen', (width, height, x, y) => {
    const alignment = splashIndicatorAlignment({ width, height }, splashSettings());
    expect(alignment.x).toBeCloseTo(x, 4);
    expect(alignment.y).toBeCloseTo(y, 4);
  });

  it('keeps a point cropped off the screen on its edge', () => {
    const corner = { referencePoint: { x: 10, y: 10 }, sourceImageSize: { width: 1000, height: 1000 } };
    // A wide screen crops the square image top and bottom: y = 10 lies above the screen.
    expect(splashIndicatorAlignment({ width: 2000, height: 500 }, corner)).toEqual({ x: -0.98, y: -1 });
  });
});

describe('alignedOffset', () => {
  it('lays the box point on the screen point of the same relative position', () => {
    const screen = { width: 400, height: 800 };
    expect(alignedOffset({ x: -1, y: -1 }, screen, 40)).toEqual({ left: 0, top: 0 });
    expect(alignedOffset({ x: 1, y: 1 }, screen, 40)).toEqual({ left: 360, top: 760 });
    expect(alignedOffset({ x: 0, y: 0.5 }, screen, 40)).toEqual({ left: 180, top: 570 });
  });
});
