import type { DesImageModel } from '../../models/local/event_model';
import { NetworkImage } from '../base/common_widgets/image/network_image';
import { PlaceholderWidget } from '../base/common_widgets/image/placeholder_widget';

/** One row of the description images, as the grid lays them out. */
export type GridImageRow =
  | { kind: 'large'; image: string }
  | { kind: 'middle'; images: readonly string[] }
  | { kind: 'small'; images: readonly string[] }
  | { kind: 'mixed'; entries: readonly DesImageModel[] };

const rowGap = 16;

/** A row of one or two entries of the same size, or of two sizes side by side. */
function rowOf(pending: readonly DesImageModel[]): GridImageRow | null {
  const [first, second] = pending;
  if (!first) return null;
  if (second && second.size !== first.size) return { kind: 'mixed', entries: pending };
  const images = pending.map((entry) => entry.image);
  return first.size === 'small' ? { kind: 'small', images } : { kind: 'middle', images };
}

/**
 * The rows of the description images in order, chosen by each image's size label: a large
 * image takes a row of its own; mediums pair up; up to three smalls share a row; a small and a
 * medium next to each other share a mixed row. Any other label (also in other letter cases)
 * is skipped.
 */
export function gridImageRows(images: readonly DesImageModel[]): GridImageRow[] {
  const rows: GridImageRow[] = [];
  let pending: DesImageModel[] = [];
  const flush = () => {
    const row = rowOf(pending);
    if (row) rows.push(row);
    pending = [];
  };
  for (const image of images) {
    if (image.size === 'large') {
      flush();
      rows.push({ kind: 'large', image: image.image });
    } else if (image.size === 'medium') {
      pending.push(image);
      if (pending.length === 2) flush();
      else if (pending.length === 3) {
        // Two smalls, then this medium: the smalls take their row, the medium waits.
        rows.push({ kind: 'small', images: pending.slice(0, 2).map((entry) => entry.image) });
        pending = [image];
      }
    } else if (image.size === 'small') {
      pending.push(image);
      const [first] = pending;
      if (pending.length === 2 && first?.size !== 'small') flush();
      else if (pending.length === 3) flush();
    }
  }
  flush();
  return rows;
}

function GridImage({ url }: { url: string }) {
  return (
    <div style={{ width: '100%', aspectRatio: 1 }}>
      <NetworkImage
        url={url}
        fit="contain"
        radius={0}
        placeholder={<PlaceholderWidget radius={0} />}
      />
    </div>
  );
}

function Columns({ slots }: { slots: readonly (string | undefined)[] }) {
  return (
    <div style={{ display: 'flex', gap: rowGap, marginBottom: rowGap }}>
      {slots.map((url, index) => (
        <div key={index} style={{ flex: '1 1 0', minWidth: 0 }}>
          {url !== undefined && <GridImage url={url} />}
        </div>
      ))}
    </div>
  );
}

export function LargeGridImageWidget({ image }: { image: string }) {
  return (
    <div
      data-row="large"
      style={{ display: 'flex', justifyContent: 'center', marginBottom: rowGap }}
    >
      <div style={{ width: '100%', aspectRatio: 1.5 }}>
        <NetworkImage
          url={image}
          fit="contain"
          radius={0}
          placeholder={<PlaceholderWidget radius={0} />}
        />
      </div>
    </div>
  );
}

/** Two equal columns; the second stays empty with one address. */
export function MiddleGridImageWidget({ images }: { images: readonly string[] }) {
  return (
    <div data-row="middle">
      <Columns slots={[images[0], images[1]]} />
    </div>
  );
}

/** Three equal columns; missing ones stay empty. */
export function SmallGridImageWidget({ images }: { images: readonly string[] }) {
  return (
    <div data-row="small">
      <Columns slots={[images[0]?.trim(), images[1], images[2]]} />
    </div>
  );
}

/** The entries side by side: a small one takes one share of the width, any other two. */
export function MixedImageWidget({ entries }: { entries: readonly DesImageModel[] }) {
  const slots = [entries[0], entries[1], entries[2]];
  return (
    <div data-row="mixed" style={{ display: 'flex', gap: rowGap, marginBottom: rowGap }}>
      {slots.map((entry, index) => (
        <div
          key={index}
          data-share={entry ? (entry.size === 'small' ? 1 : 2) : 0}
          style={{ flex: `${entry ? (entry.size === 'small' ? 1 : 2) : 0} 1 0`, minWidth: 0 }}
        >
          {entry && <GridImage url={index === 0 ? entry.image.trim() : entry.image} />}
        </div>
      ))}
    </div>
  );
}

function GridRow({ row }: { row: GridImageRow }) {
  switch (row.kind) {
    case 'large':
      return <LargeGridImageWidget image={row.image} />;
    case 'middle':
      return <MiddleGridImageWidget images={row.images} />;
    case 'small':
      return <SmallGridImageWidget images={row.images} />;
    case 'mixed':
      return <MixedImageWidget entries={row.entries} />;
  }
}

export interface GridImageWidgetProps {
  images: readonly DesImageModel[];
  expanded: boolean;
}

/** The description images in rows: all of them when expanded, only the first when collapsed. */
export function GridImageWidget({ images, expanded }: GridImageWidgetProps) {
  const rows = gridImageRows(images);
  if (rows.length === 0) return null;
  const shown = expanded ? rows : rows.slice(0, 1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {shown.map((row, index) => (
        <GridRow key={index} row={row} />
      ))}
    </div>
  );
}
