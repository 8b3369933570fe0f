/*
 * Tests the network picture's states and the helpers for packaged pictures. The picture cases
 * render the component, fire load or error on its img by hand, and read the outermost element's
 * class to tell whether the grey placeholder is showing. The helper cases check the path string
 * and the address that ends up in the DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KivNetworkImage } from './kiv_network_image';
import { ImageFormat, ImageUtils } from '../image_utils/image_utils';

/**
 * The component's outermost element, which carries both the size and the grey class.
 */
const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('KivNetworkImage', () => {
  it.each([undefined, null, ''])(
    'with url %j is a grey box of the given size and loads nothing',
    (url) => {
      const { container } = render(
        <KivNetworkImage url={url} width={80} height={60} alt="课程封面" />,
      );
      expect(box(container)).toHaveClass('kiv-network-image-grey');
      // Sizes are logical pixels scaled by a CSS variable, so 80 appears as a calc expression, not
      // as '80px'.
      expect(box(container).style.width).toBe('calc(80 * var(--kiv-dp))');
      expect(box(container).style.height).toBe('calc(60 * var(--kiv-dp))');
      expect(container.querySelector('img')).toBeNull();
      // Without an img element the placeholder itself must take the img role and the alt text, or
      // screen readers would lose the picture's name.
      expect(screen.getByRole('img', { name: '课程封面' })).toBeInTheDocument();
    },
  );

  it('shows the grey box while loading and keeps it when the picture fails', () => {
    const { container } = render(
      <KivNetworkImage
        url="https://img.example.invalid/a.png"
        width={80}
        height={60}
        alt="课程封面"
      />,
    );
    const img = screen.getByRole('img', { name: '课程封面' });
    // The role query would also match the placeholder, so the tag name proves that a real img is
    // present while loading.
    expect(img.tagName).toBe('IMG');
    expect(img).toHaveStyle({ objectFit: 'cover' });
    expect(box(container)).toHaveClass('kiv-network-image-grey');
    fireEvent.error(img);
    // After the error the img is removed, and the name checked below comes from the placeholder
    // again.
    expect(container.querySelector('img')).toBeNull();
    expect(box(container)).toHaveClass('kiv-network-image-grey');
    expect(screen.getByRole('img', { name: '课程封面' })).toBeInTheDocument();
  });

  it('drops the grey box once loaded, and starts over for a new address', () => {
    const { container, rerender } = render(
      <KivNetworkImage url="https://img.example.invalid/a.png" alt="课程封面" fit="contain" />,
    );
    fireEvent.load(screen.getByRole('img'));
    expect(box(container)).not.toHaveClass('kiv-network-image-grey');
    // Rerendering keeps the same component instance, so the loaded state of a.png would carry over
    // to b.png unless the new address resets it.
    rerender(
      <KivNetworkImage url="https://img.example.invalid/b.png" alt="课程封面" fit="contain" />,
    );
    expect(box(container)).toHaveClass('kiv-network-image-grey');
    expect(screen.getByRole('img')).toHaveAttribute('src', 'https://img.example.invalid/b.png');
  });
});

describe('ImageUtils', () => {
  it('forms packaged paths with one dot before the extension', () => {
    expect(ImageUtils.getImgPath('ic_update_head', ImageFormat.jpg)).toBe(
      'images/2.0x/ic_update_head.jpg',
    );
    // The element's address is the packaged path behind the build's base URL, whereas `getImgPath`
    // returns the path alone.
    render(ImageUtils.getAssetImage('ic_update_head', ImageFormat.jpg, { alt: '发现新版本' }));
    expect(screen.getByRole('img', { name: '发现新版本' })).toHaveAttribute(
      'src',
      `${import.meta.env.BASE_URL}images/2.0x/ic_update_head.jpg`,
    );
  });
});
