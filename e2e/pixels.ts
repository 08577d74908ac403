import type { Page } from './fixtures';

/** The colour (red, green, blue) the screen shows at a point of the page. */
export async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas.');
    context.drawImage(image, 0, 0, 1, 1);
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, shot.toString('base64'));
}

/** The darkest channel value (0 black to 255 white) of each row of pixels in the region, top down. */
export async function darkestPerRow(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<number[]> {
  const region = {
    x: Math.round(clip.x),
    y: Math.round(clip.y),
    width: Math.round(clip.width),
    height: Math.round(clip.height),
  };
  const shot = await page.screenshot({ clip: region });
  return page.evaluate(
    async ({ data, width, height }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No 2D canvas.');
      context.drawImage(image, 0, 0, width, height);
      const pixels = context.getImageData(0, 0, width, height).data;
      const rows: number[] = [];
      for (let y = 0; y < height; y++) {
        let darkest = 255;
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          darkest = Math.min(darkest, pixels[i], pixels[i + 1], pixels[i + 2]);
        }
        rows.push(darkest);
      }
      return rows;
    },
    { data: shot.toString('base64'), width: region.width, height: region.height },
  );
}
