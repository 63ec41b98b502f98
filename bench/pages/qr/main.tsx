// The entry-code sheet's floor: React and the QR library alone drawing a code of the entry
// token's length on a tap, at the sheet's size.
import { QRCodeSVG } from 'qrcode.react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const token = () => `PV1.${Math.random().toString(36).slice(2).padEnd(32, 'x').slice(0, 32)}`;

function Bare() {
  const [value, setValue] = useState<string | null>(null);
  return (
    <>
      <button
        id="draw"
        type="button"
        style={{ width: 200, height: 60 }}
        // The last code goes as the finger lands, so that only the new one can count as shown.
        onPointerDown={() => setValue(null)}
        onClick={() => setValue(token())}
      >
        Draw
      </button>
      {value && (
        <div
          id="code"
          key={value}
          style={{ width: 260, height: 260, padding: 10, boxSizing: 'border-box' }}
        >
          <QRCodeSVG value={value} size={240} level="L" boostLevel={false} marginSize={0} />
        </div>
      )}
    </>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Bare />);
