/*
 * Shows the prompt to join a rave as a card in a dialog and reports back how the user left it. The
 * opener keeps the state of the "don't show me anymore" box in a local variable, which the card
 * updates on each change and which is handed to the caller when the dialog's promise resolves.
 * Joining is reported separately, from the button's own handler, so a join produces both
 * callbacks. The card itself saves nothing; remembering the choice is up to the caller.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { AppLocalizations } from '../../languages/app_localizations';
import type { EventRaveModel } from '../../models/local/event_rave_model';
import {
  borderGrey,
  buttonRed,
  chartCyan,
  getH13W400Style,
  getH14W700Style,
  getO20W700Style,
  lightText,
  pageBackground,
  primaryRed,
  surfaceGrey,
  white,
} from '../../themes/polvara_themes';
import { getAvatarProfileList } from '../../utils/widget_util';
import { assetSrcSet } from '../base/asset_image_path';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';
import { openDialog } from '../base/polva_show_dialog';
import { useCloseRoute } from '../base/use_close_route';
import { cutOnPurpose } from '../base/common_widgets/card/card_text';

/** "10+" up to 19 joined users, the number itself from 20 on, then the line's text. */
export function joinedUsersLine(l10n: AppLocalizations, joinedUsers: number): string {
  // 19 gives "10+" and 20 gives "20"; 0 also reads "10+". No space is inserted here, so the
  // localized text must bring its own where the language needs one.
  return `${joinedUsers > 19 ? String(joinedUsers) : '10+'}${l10n.usersHaveJoinedTheRave}`;
}

/**
 * Seen only as a 4 px frame around each reward: it fills the outer box, and the padded inner box
 * covers the rest.
 */
const rewardGradient = `linear-gradient(to bottom right, ${chartCyan}, #DE5DF3)`;

/**
 * The join-rave card: its join button closes its dialog, then runs `onJoin`; every change of
 * its "don't show me anymore" box goes to `onCheck`.
 */
export interface JoinRavePopWidgetProps {
  /**
   * Called without arguments and only from the join button; closing the card in another way does
   * not reach it.
   */
  onJoin: () => void;
  eventRaveModel: EventRaveModel;
  onCheck: (checked: boolean) => void;
}

/**
 * The join-rave card in a dialog. However the dialog ends, `onClosed` learns the last value of
 * its "don't show me anymore" box (false when it was never touched).
 */
export function showRaveDialog(
  context: AppLocalizations,
  onClosed: (dontShowAgain: boolean) => void,
  onJoin: () => void,
  eventRaveModel: EventRaveModel,
): void {
  // Must start as false like the card's own box, because `onCheck` reports changes and not the
  // initial state.
  let dontShowAgain = false;
  // The variable is read when the dialog has ended, not when it opens. A box ticked and unticked
  // again therefore gives false, and one left ticked gives true, also when the user joins.
  void openDialog({
    label: context.joinRaveTitle,
    // The builder may run again without losing the choice, as `dontShowAgain` lives outside it.
    builder: () => (
      <JoinRavePopWidget
        onJoin={onJoin}
        eventRaveModel={eventRaveModel}
        onCheck={(checked) => {
          // A plain assignment is enough: nothing drawn depends on this copy, and it outlives the
          // card, whose own state is gone once it unmounts.
          dontShowAgain = checked;
        }}
      />
    ),
  }).then(() => onClosed(dontShowAgain));
}

/** The join-rave prompt: the rave's rewards, how many joined, the join button and a switch-off box. */
export function JoinRavePopWidget({ onJoin, eventRaveModel, onCheck }: JoinRavePopWidgetProps) {
  const l10n = useAppLocalizations();
  // Used by the join button and by the cross below the card. The cross calls nothing else, so
  // `onJoin` stays silent while `onClosed` still follows from the dialog's promise.
  const close = useCloseRoute();
  // Drives the drawn tick only; the value the caller receives travels through `onCheck`.
  const [checked, setChecked] = useState(false);
  // Copied once on mount, so rewards added to or removed from the model's list later do not change
  // an open card. The joined count, in contrast, is read from the model on each render.
  const [rewards] = useState(() => eventRaveModel.rewards.slice());
  // The initializer function runs once per mount. Calling `getAvatarProfileList` directly in the
  // body would build the list again on every render, for instance each time the box is ticked.
  const [avatars] = useState(() => getAvatarProfileList());
  // The column is as wide as the screen up to 440 px, and the card inside keeps a 24 px margin, so
  // the card itself is at most 392 px wide.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100vw',
        maxWidth: 440,
      }}
    >
      <div
        style={{
          margin: 24,
          alignSelf: 'stretch',
          borderRadius: 4,
          background: lightText,
          padding: '20px 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <h2 style={{ ...getO20W700Style(surfaceGrey), textAlign: 'center', margin: '0 20px' }}>
          {l10n.joinRaveTitle.toUpperCase()}
        </h2>
        <div
          // Focusable, so that the rewards scroll by keyboard too.
          tabIndex={0}
          style={{
            display: 'flex',
            overflowX: 'auto',
            height: 250,
            marginTop: 10,
            alignSelf: 'stretch',
          }}
        >
          {rewards.map((reward, index) => (
            <div
              key={index}
              style={{ position: 'relative', width: 155, height: 250, flexShrink: 0 }}
            >
              <div
                style={{
                  position: 'absolute',
                  left: 20,
                  top: 20,
                  width: 132,
                  height: 190,
                  borderRadius: 8,
                  background: rewardGradient,
                  padding: 4,
                  boxSizing: 'border-box',
                }}
              >
                <div
                  style={{
                    background: pageBackground,
                    borderRadius: 8,
                    height: '100%',
                    padding: 4,
                    boxSizing: 'border-box',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                  }}
                >
                  <PolvaImageWidget width={116} imageUrl={reward.image} fit="cover" radius={4} />
                  <span
                    {...cutOnPurpose}
                    style={{
                      ...getH14W700Style(white),
                      width: 100,
                      marginTop: 10,
                      textAlign: 'center',
                      display: '-webkit-box',
                      WebkitBoxOrient: 'vertical',
                      WebkitLineClamp: 2,
                      overflow: 'hidden',
                    }}
                  >
                    {reward.name}
                  </span>
                </div>
              </div>
              <img
                srcSet={assetSrcSet('ic_blue_free.png')}
                alt=""
                style={{ position: 'absolute', left: 0, top: 0 }}
              />
            </div>
          ))}
        </div>
        {avatars}
        <p style={{ ...getH14W700Style(borderGrey), margin: '0 0 20px' }}>
          {joinedUsersLine(l10n, eventRaveModel.joinedUsers)}
        </p>
        <div style={{ alignSelf: 'stretch', padding: '0 20px' }}>
          <PolvaButtonWidget
            label={l10n.joinRave}
            upperCase
            color={buttonRed}
            radius={2}
            padding="12px 8px"
            action={() => {
              // Closing comes first, so whatever `onJoin` opens follows the close request.
              close();
              // Runs in the same handler as the close, while `onClosed` waits for a promise
              // callback. On a join the caller therefore gets `onJoin` first and the box's value
              // afterwards; code in `onJoin` cannot count on knowing it yet.
              onJoin();
            }}
          />
        </div>
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            marginTop: 16,
            cursor: 'pointer',
          }}
        >
          <input
            type="checkbox"
            checked={checked}
            onChange={(event) => {
              // The input is controlled, so without this update React would put the tick back to
              // its old state.
              setChecked(event.target.checked);
              // Passes the event's value, since `checked` still holds the one from before this
              // change until the next render.
              onCheck(event.target.checked);
            }}
            style={{ width: 18, height: 18, accentColor: primaryRed, margin: 0 }}
          />
          <span style={getH13W400Style({ color: surfaceGrey })}>{l10n.dontShowMeAnymore}</span>
        </label>
      </div>
      {/* Taller by its padding up into the gap above, as the dialog ends at its bottom edge. */}
      <InkWellSingleTap
        action={close}
        aria-label="close"
        style={{ padding: '6px 0 0', marginTop: -6 }}
      >
        <img srcSet={assetSrcSet('ic_close_white.png')} alt="" />
      </InkWellSingleTap>
    </div>
  );
}
