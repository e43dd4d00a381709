/**
 * The device panel's groups of controls, one function each: the phone's keys and network,
 * NFC tags, the camera scanner, the position, open dialogs and the log of what the app did.
 */
import { mimeRecord, rawRecord, smartPosterRecord, textRecord, uriRecord } from '../ndef';
import type { NfcState } from '../types';
import type { Activity, PositionBehaviour, SimulatedDeviceControls } from './controls';
import { button, choice, element, labelled, section, type PanelPart } from './panel-elements';

// Each tag writes two lines, what was read and what became of it.
const logLength = 12;

/**
 * The keys double as the option values of the state choice, which is why its value can be handed
 * to setNfcState as it is.
 */
const nfcStateLabels: Record<NfcState, string> = {
  NFC_OK: 'NFC on',
  NFC_DISABLED: 'NFC switched off',
  NO_NFC: 'No NFC',
};

/**
 * Typed by the kind of entry, so a kind added to the activity log does not compile until it has a
 * label here.
 */
const activityLabels: Record<Activity['kind'], string> = {
  toast: 'Toast',
  alert: 'Alert',
  confirm: 'Confirm',
  share: 'Share',
  browser: 'Browser',
  launcher: 'App',
  tag: 'Tag',
  push: 'Push',
  result: 'Result',
};

/**
 * Known to the panel alone: the device receives the finished record, not the kind it was made
 * from.
 */
type TagKind = 'app' | 'text' | 'uri' | 'smart-poster' | 'raw';

const tagKindLabels: Record<TagKind, string> = {
  app: 'App record (text/zp)',
  text: 'Text record',
  uri: 'URI record',
  'smart-poster': 'Smart Poster',
  raw: 'Raw bytes',
};

const positionLabels: Record<PositionBehaviour, string> = {
  given: 'Give the position',
  refused: 'Refuse the permission',
  failed: 'Fail (no fix)',
  silent: 'Never answer',
};

/**
 * Anything not matched above the last line, which leaves 'app', becomes a MIME record with no type
 * given, so mimeRecord's own default applies.
 */
function recordFor(kind: TagKind, text: string) {
  if (kind === 'text') return textRecord(text, 'en');
  if (kind === 'uri') return uriRecord(text);
  if (kind === 'smart-poster') return smartPosterRecord(text);
  if (kind === 'raw') return rawRecord(text);
  return mimeRecord(text);
}

/** The back key (an Android phone's only) and the network switch, in one row. */
export function createKeyControls(device: SimulatedDeviceControls): PanelPart {
  // Made on an iPhone too, but placed in the row only when the device is Android.
  const backKey = button('◁ Back', () => device.pressBack());
  // Starts without a label because render writes it. The click asks the device for its state at
  // that moment, so a network change made by a test is respected.
  const network = button('', () => (device.online ? device.goOffline() : device.goOnline()));
  return {
    section: element(
      'div',
      { className: 'simdev-row' },
      ...(device.android ? [backKey] : []),
      network,
    ),
    render() {
      // Names what the next click will do, not the present state.
      network.textContent = device.online ? 'Go offline' : 'Go online';
      network.setAttribute('aria-pressed', String(!device.online));
    },
  };
}

/**
 * The text field and the preset chips share one tap function, so both send the record kind chosen
 * at that moment. The note about the last tap is written by taps alone; render leaves it as it
 * stands.
 */
export function createNfcControls(device: SimulatedDeviceControls): PanelPart {
  const nfcState = choice('NFC state', nfcStateLabels);
  nfcState.addEventListener('change', () => device.setNfcState(nfcState.value as NfcState));
  const tagText = labelled(
    element('input', { className: 'simdev-input', placeholder: 'kivo-12' }),
    'Tag content',
  );
  const tagKind = choice('Record kind', tagKindLabels);
  const tagNote = element('p', { className: 'simdev-note' });
  const sessionNote = element('p', { className: 'simdev-note' });
  const presetList = element('div', { className: 'simdev-chips' });

  function notReadReason(): string {
    if (device.nfcState !== 'NFC_OK') return 'Not read: NFC is not on.';
    if (!device.android && !device.nfcSessionOpen)
      return 'Not read: start the NFC scan in the app first.';
    return 'Not read: the app is not listening.';
  }
  // Blank text taps nothing, and outer spaces are dropped: " kivo-12 " goes out as "kivo-12".
  function tapTag(text: string): void {
    if (text.trim() === '') return;
    const read = device.tapTag(recordFor(tagKind.value as TagKind, text.trim()));
    tagNote.textContent = read ? `Read “${text.trim()}”` : notReadReason();
  }

  return {
    section: section(
      'NFC',
      nfcState,
      element(
        'div',
        { className: 'simdev-row' },
        tagText,
        button('Tap NFC tag', () => tapTag(tagText.value)),
      ),
      tagKind,
      presetList,
      ...(device.android ? [] : [sessionNote]),
      tagNote,
    ),
    render() {
      // Setting a select's value from code fires no change event, so showing the state does not
      // call setNfcState again and start an endless round of redraws.
      nfcState.value = device.nfcState;
      // Written on Android as well, where the note is not part of the section and so stays unseen.
      sessionNote.textContent = device.nfcSessionOpen
        ? 'The reading session is open.'
        : 'An iPhone reads only after “Start NFC scan” in the app.';
      // Built anew on each render, so the chips follow the device's current list; the old buttons
      // go together with their click listeners instead of piling up.
      presetList.replaceChildren(
        ...device.presets.map((preset) => button(preset, () => tapTag(preset), 'simdev-chip')),
      );
    },
  };
}

/**
 * Typed text is trimmed before it is queued and blank text queues nothing, while a preset chip
 * sends its text exactly as listed.
 */
export function createScanControls(device: SimulatedDeviceControls): PanelPart {
  const qrText = labelled(
    element('input', { className: 'simdev-input', placeholder: 'Code text or address' }),
    'QR code text',
  );
  const scanNote = element('p', { className: 'simdev-note' });
  const qrPresetList = element('div', { className: 'simdev-chips' });
  return {
    section: section(
      'QR code',
      element(
        'div',
        { className: 'simdev-row' },
        qrText,
        button(
          'Scan QR code',
          () => qrText.value.trim() !== '' && device.queueScan(qrText.value.trim()),
        ),
      ),
      qrPresetList,
      button('Cancel scan', () => device.queueScanCancel(), 'simdev-secondary'),
      scanNote,
    ),
    render() {
      scanNote.textContent = device.scanning ? 'The camera is open.' : '';
      qrPresetList.replaceChildren(
        ...device.qrPresets.map((preset) =>
          button(preset, () => device.queueScan(preset), 'simdev-chip'),
        ),
      );
    },
  };
}

export function createPositionControls(device: SimulatedDeviceControls): PanelPart {
  const latitude = labelled(
    element('input', { className: 'simdev-input', inputMode: 'decimal' }),
    'Latitude',
  );
  const longitude = labelled(
    element('input', { className: 'simdev-input', inputMode: 'decimal' }),
    'Longitude',
  );
  const positionNote = element('p', { className: 'simdev-note' });
  const positionAnswer = choice('How the position is answered', positionLabels);
  // The device looks at this choice when a request arrives, so a request already left without an
  // answer still ends at its own deadline.
  positionAnswer.addEventListener('change', () =>
    device.setPositionBehaviour(positionAnswer.value as PositionBehaviour),
  );
  function movePhone(): void {
    try {
      // The range check is left to setPosition, which throws before it changes anything. "45,95"
      // becomes NaN and is refused, as is a latitude of 91; in both cases the phone stays where it
      // was.
      device.setPosition(Number(latitude.value), Number(longitude.value));
      // Reached only when the position was accepted, so it clears the message of an earlier failed
      // try.
      positionNote.textContent = '';
    } catch {
      positionNote.textContent = 'Type a latitude (±90) and a longitude (±180).';
    }
  }
  return {
    section: section(
      'Position',
      element('div', { className: 'simdev-row' }, latitude, longitude, button('Move', movePhone)),
      positionAnswer,
      positionNote,
    ),
    render() {
      const { lat, lng } = device.position;
      // What is being typed stays as typed.
      if (document.activeElement !== latitude) latitude.value = String(lat);
      if (document.activeElement !== longitude) longitude.value = String(lng);
      positionAnswer.value = device.positionBehaviour;
    },
  };
}

/** The dialogs the app has open, as cards to answer; `count` says how many there are. */
export function createDialogCards(
  device: SimulatedDeviceControls,
): PanelPart & { count(): number } {
  // This holder stays in the panel for good; render swaps what is inside it.
  const dialogs = element('div', { className: 'simdev-dialogs' });
  // As of the last render, so a caller must render before asking. The panel does this and opens
  // itself when the number has grown.
  let count = 0;
  // Title and message are set as text content, so markup in what the app passes is shown as typed
  // and not interpreted.
  function card(title: string, message: string, ...answers: HTMLElement[]): HTMLElement {
    return element(
      'div',
      { className: 'simdev-dialog' },
      element('strong', { textContent: title }),
      element('p', { textContent: message }),
      ...answers,
    );
  }
  return {
    section: dialogs,
    count: () => count,
    render() {
      // Alerts that no longer wait for an answer are left out; the confirms below come from a list
      // of pending ones and need no filter.
      const alerts = device.alerts.filter((shown) => shown.pending);
      // Alerts come first, then confirms. Answers to a confirm are counted from 1, not 0: the
      // button labelled buttonLabels[0] sends 1 and the one labelled buttonLabels[1] sends 2.
      const cards = [
        ...alerts.map((shown) =>
          card(
            shown.title,
            shown.message,
            button(shown.buttonLabel ?? 'OK', () => device.dismissAlert()),
          ),
        ),
        ...device.pendingConfirms.map((shown) =>
          card(
            shown.title,
            shown.message,
            element(
              'div',
              { className: 'simdev-row' },
              button(shown.buttonLabels[0], () => device.answerConfirm(1)),
              button(shown.buttonLabels[1], () => device.answerConfirm(2), 'simdev-secondary'),
            ),
          ),
        ),
      ];
      // Both sorts count alike: one waiting alert and two confirms give 3.
      count = cards.length;
      // With no cards the holder is emptied completely, so the "Dialogs" heading disappears too.
      dialogs.replaceChildren(...(cards.length > 0 ? [section('Dialogs', ...cards)] : []));
    },
  };
}

export function createActivityLog(device: SimulatedDeviceControls): PanelPart {
  const log = element('ol', { className: 'simdev-log' });
  return {
    section: section('Activity', log),
    render() {
      // The newest entries, latest first: of 50 entries, the 50th down to the 39th. A shorter log
      // is shown whole. The slice is a new array, so reversing it leaves the device's list in
      // order.
      const recent = device.activity.slice(-logLength).reverse();
      // The entry's text is appended as a plain string, which the page adds as a text node, so a
      // tag containing markup shows its characters. An empty log gets a single placeholder line.
      log.replaceChildren(
        ...(recent.length > 0
          ? recent.map((entry) =>
              element(
                'li',
                {},
                element('span', {
                  className: 'simdev-kind',
                  textContent: activityLabels[entry.kind],
                }),
                entry.text,
              ),
            )
          : [element('li', { className: 'simdev-note', textContent: 'Nothing yet.' })]),
      );
    },
  };
}
