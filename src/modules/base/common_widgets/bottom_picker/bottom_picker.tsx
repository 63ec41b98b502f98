import { useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../languages/localizations_provider';
import { surfaceGrey } from '../../../../themes/polvara_themes';
import { clock } from '../../../../utils/clock';
import { openBottomSheet } from '../../polva_bottom_sheet';
import { useCloseRoute } from '../../use_close_route';
import { BottomPickerType } from './arrays';
import { BottomPickerButton } from './bottom_picker_button';
import { CloseIcon } from './close_icon';
import { bottomPickerHeight, bottomPickerWidth, useScreenSize } from './context_extension';
import { DatePicker } from './date_picker';
import { assertInitialValues } from './extensions';
import { SimplePicker } from './simple_picker';

/** The sheet's colours, the same for every picker the app opens. */
const sheetColor = surfaceGrey;

export interface BottomPickerListOptions {
  title: string;
  titleStyle: CSSProperties;
  pickerTextStyle: CSSProperties;
  /** The rows' texts, one per wheel row. */
  items: readonly string[];
  /** The row the wheel starts on. */
  selectedItemIndex: number;
  onSubmit: (index: number) => void;
}

// What `BottomPicker.date` hands its constructor.
interface DateKind extends BottomPickerDateOptions {
  dateKind: true;
}

export interface BottomPickerDateOptions {
  title: string;
  titleStyle: CSSProperties;
  pickerTextStyle: CSSProperties;
  initialDateTime?: Date | null;
  maxDateTime?: Date | null;
  onSubmit: (date: Date) => void;
}

/**
 * A modal sheet with a title, a close icon, a wheel and a submit button. The list kind hands
 * back the chosen row's index, the date kind the chosen date; closing it in any other way
 * (the close icon, a tap outside, the back key) hands back nothing.
 */
export class BottomPicker {
  readonly bottomPickerType: BottomPickerType;
  readonly title: string;
  readonly titleStyle: CSSProperties;
  readonly pickerTextStyle: CSSProperties;
  readonly items: readonly string[] | null;
  readonly selectedItemIndex: number;
  /** The height of one wheel row of the list kind; the date wheel has its own. */
  readonly itemExtent: number;
  readonly initialDateTime: Date | null;
  readonly maxDateTime: Date | null;
  readonly displaySubmitButton = true;
  readonly dismissible = true;
  readonly displayCloseIcon = true;
  private readonly submit: (value: number | Date) => void;

  /** The list kind. */
  constructor(options: BottomPickerListOptions | DateKind) {
    this.title = options.title;
    this.titleStyle = options.titleStyle;
    this.pickerTextStyle = options.pickerTextStyle;
    if ('items' in options) {
      this.bottomPickerType = BottomPickerType.simple;
      this.items = options.items;
      this.selectedItemIndex = options.selectedItemIndex;
      this.itemExtent = 35;
      this.initialDateTime = null;
      this.maxDateTime = null;
      this.submit = (value) => {
        if (typeof value === 'number') options.onSubmit(value);
      };
    } else {
      const bounds = assertInitialValues(
        {
          initialDateTime: options.initialDateTime ?? null,
          maxDateTime: options.maxDateTime ?? null,
        },
        clock.date(),
      );
      this.bottomPickerType = BottomPickerType.dateTime;
      this.items = null;
      this.selectedItemIndex = 0;
      this.itemExtent = 0;
      this.initialDateTime = bounds.initialDateTime;
      this.maxDateTime = bounds.maxDateTime;
      this.submit = (value) => {
        if (value instanceof Date) options.onSubmit(value);
      };
    }
  }

  /** The date kind: day, month and year columns, never later than `maxDateTime`, with no earliest day. */
  static date(options: BottomPickerDateOptions): BottomPicker {
    return new BottomPicker({ ...options, dateKind: true });
  }

  /** Opens the picker over the current route and returns at once: the choice comes through `onSubmit`. */
  show(): void {
    void openBottomSheet({
      label: this.title,
      barrierDismissible: this.dismissible,
      builder: () => <BottomPickerView picker={this} />,
    });
  }

  /** @internal the sheet reports the selection through here. */
  report(value: number | Date): void {
    this.submit(value);
  }
}

function BottomPickerView({ picker }: { picker: BottomPicker }) {
  const l10n = useAppLocalizations();
  const close = useCloseRoute();
  const screen = useScreenSize();
  const [startDate] = useState(() => picker.initialDateTime ?? clock.date());
  const selectedIndex = useRef(picker.selectedItemIndex);
  const selectedDateTime = useRef(startDate);
  const done = useRef(false);

  const submit = () => {
    if (done.current) return;
    done.current = true;
    picker.report(
      picker.bottomPickerType === BottomPickerType.simple
        ? selectedIndex.current
        : selectedDateTime.current,
    );
    close();
  };

  // Enter anywhere in the sheet submits, as the check mark does; the close icon keeps its own Enter.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || event.defaultPrevented) return;
    event.preventDefault();
    submit();
  };

  let wheel: ReactNode;
  if (picker.bottomPickerType === BottomPickerType.simple) {
    const items = picker.items ?? [];
    wheel = (
      <SimplePicker
        items={items}
        itemTexts={items}
        itemExtent={picker.itemExtent}
        selectedItemIndex={picker.selectedItemIndex}
        onChange={(index) => {
          selectedIndex.current = index;
        }}
        textStyle={picker.pickerTextStyle}
        label={picker.title}
        autoFocus
      />
    );
  } else {
    wheel = (
      <DatePicker
        initialDateTime={startDate}
        maxDateTime={picker.maxDateTime}
        onDateTimeChanged={(date) => {
          selectedDateTime.current = date;
        }}
        textStyle={picker.pickerTextStyle}
        label={picker.title}
        autoFocus
      />
    );
  }

  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="bottom-picker"
        onKeyDown={onKeyDown}
        style={{
          width: bottomPickerWidth(screen),
          maxWidth: '100%',
          height: bottomPickerHeight(screen),
          background: sheetColor,
          borderRadius: '20px 20px 0 0',
          padding: 8,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ position: 'relative', padding: '16px 16px 20px 16px' }}>
          <h2 style={{ ...picker.titleStyle, margin: 0, width: '100%' }}>{picker.title}</h2>
          {picker.displayCloseIcon && (
            <div style={{ position: 'absolute', top: 16, right: 16 }}>
              <CloseIcon onClose={close} label={l10n.cancel} />
            </div>
          )}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>{wheel}</div>
        {picker.displaySubmitButton && (
          <div style={{ padding: 20, display: 'flex', justifyContent: 'center' }}>
            <BottomPickerButton onClick={submit} label={l10n.done} />
          </div>
        )}
      </div>
    </div>
  );
}
