/*
 * Renders a single dashboard tile under the main theme and checks its picture, outline, title and
 * tap. The helper supplies a card with a picture and a measured box, and returns the tap mock with
 * the button found by its title, so every test that uses it also relies on that accessible name.
 * The cases after the basic ones cover missing, refused and broken pictures, then title styling
 * and wrapping.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { mainDashboardTheme } from '../../config/theme';
import { DashboardTile } from './DashboardTile';
import { testLinkCard } from './testDashboard';

/**
 * The default height has a fraction on purpose for the size checks: 72.4 has to reach the image as
 * the whole number 72, while 392 passes unchanged.
 */
function renderTile(tile = testLinkCard('TIPS', { image: 'downloaded_assets/tips/tile.jpg' }), boxSize = { width: 392, height: 72.4 }) {
  const onTap = vi.fn();
  const view = render(
    <ThemeProvider theme={mainDashboardTheme()}>
      <DashboardTile tile={tile} onTap={onTap} boxSize={boxSize} />
    </ThemeProvider>,
  );
  return { ...view, onTap, button: screen.getByRole('button', { name: tile.title }) };
}

describe('DashboardTile', () => {
  it('is one button named by its title, with its picture filling the card under the title', () => {
    const { button, container } = renderTile();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The picture is decorative: the tile's name is its title alone.
    const image = container.querySelector('img')!;
    expect(image).toHaveAttribute('alt', '');
    // `src` reads back as an absolute address, so only its end is compared.
    expect(image.src).toMatch(/\/downloaded_assets\/tips\/tile\.jpg$/);
    expect(image).toHaveAttribute('decoding', 'async');
    expect(image).toHaveAttribute('width', '392');
    expect(image).toHaveAttribute('height', '72');
    expect(image).toHaveStyle({ objectFit: 'cover', position: 'absolute' });
    // The title's parent is the box pinned to the lower left corner; its 67px is a minimum, which
    // leaves room for longer titles.
    expect(within(button).getByText('TIPS').parentElement).toHaveStyle({ position: 'absolute', left: '0px', bottom: '0px', minHeight: '67px' });
  });

  it('clips the content to the rounded outline and draws the border over it', () => {
    const { container } = renderTile();
    const border = screen.getByTestId('tile-border');
    const card = border.parentElement!;
    expect(card).toHaveStyle({ borderRadius: '25px', overflow: 'hidden', top: '5px', left: '10px', right: '10px', bottom: '5px' });
    expect(border.style.border).toBe('4px solid rgb(255, 255, 255)');
    // The border lies over the whole card, so without this it would catch presses meant for what
    // is beneath it.
    expect(border.style.pointerEvents).toBe('none');
    // Drawn last, so over the picture and the ripple.
    expect(card.lastElementChild).toBe(border);
    expect(container.querySelector('img')!.compareDocumentPosition(border) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('runs its tap', () => {
    const { button, onTap } = renderTile();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps its border, name and tap when the picture fails to load', () => {
    const { container, onTap } = renderTile();
    // The load failure is simulated with an error event. The image element must then be gone
    // altogether, which leaves no broken picture icon in the tile.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('tile-border')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'TIPS' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'no image', image: undefined },
    // A path leaving the app's folder is never loaded.
    { name: 'an image outside the app', image: 'https://127.0.0.2/elsewhere.jpg' },
  ])('draws no picture for $name', ({ image }) => {
    // The default box size still applies here, so a missing picture can only be due to the `image`
    // value.
    const { container } = renderTile(testLinkCard('Plain', { image }));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'Plain' })).toBeInTheDocument();
  });

  // The first row's colour is the number 0, which is falsy but still a colour: it has to come out
  // as transparent and not fall back to the on-surface colour. Both rows expect 20px, so weight
  // and colour are what tell them apart.
  it.each([
    {
      name: 'its own title style',
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 },
      expected: { fontFamily: 'Lato', fontSize: '20px', fontWeight: '700', color: 'rgba(0, 0, 0, 0)' },
    },
    {
      name: "the theme's large title style in the on-surface colour when it has none",
      titleStyle: undefined,
      expected: { fontSize: '20px', fontWeight: '300', color: '#000000' },
    },
  ])('writes the title in $name', ({ titleStyle, expected }) => {
    renderTile(testLinkCard('Styled', { titleStyle }));
    expect(screen.getByText('Styled')).toHaveStyle(expected);
  });

  it('lets a long title wrap, the box growing upwards from the bottom edge', () => {
    renderTile(testLinkCard('A title long enough to need more than one line on a phone'));
    const title = screen.getByText(/A title long enough/);
    expect(title).toHaveStyle({ whiteSpace: 'normal' });
    expect(title.parentElement).toHaveStyle({ bottom: '0px' });
    // A fixed height would make a second line overflow. With the bottom edge pinned at 0 and the
    // height left free, extra lines can only push the top edge up.
    expect(title.parentElement).not.toHaveStyle({ height: '67px' });
  });
});
