import { useEffect, useState } from 'react';
import { showModalBottomSheet } from '#/navigation/overlays/showModalBottomSheet';
import { VoiceSearchDialog } from '#/ui/VoiceSearchDialog';

export interface VoiceSheetState {
  readonly isListening: boolean;
  readonly recognizedText: string | null;
}

/** One open voice sheet. */
export interface VoiceSheet {
  readonly isOpen: boolean;
  close(): void;
}

/** What drives the sheets of a voice search (the voice search session of its opener). */
export interface VoiceSheetSource {
  readonly current: VoiceSheetState;
  /** Every open sheet hears each update; returns the unsubscribe. */
  subscribe(listener: (update: VoiceSheetState) => void): () => void;
  close(sheet: VoiceSheet): void;
  retry(): void;
}

function VoiceSheetContent({ source, sheet }: { source: VoiceSheetSource; sheet: VoiceSheet }) {
  const [state, setState] = useState(source.current);
  useEffect(() => source.subscribe(setState), [source]);
  return (
    <VoiceSearchDialog
      isListening={state.isListening}
      recognizedText={state.recognizedText}
      onClose={() => source.close(sheet)}
      onRetry={() => source.retry()}
    />
  );
}

/** Opens a voice sheet that may take the full height; `onClosed` runs however it closes. */
export function openVoiceSearchSheet(source: VoiceSheetSource, onClosed: () => void): VoiceSheet {
  let closeSheet: (() => void) | undefined;
  const sheet = {
    isOpen: true,
    close: () => {
      if (sheet.isOpen) closeSheet?.();
    },
  };
  void showModalBottomSheet<void>(
    (close) => {
      closeSheet = () => close();
      return <VoiceSheetContent source={source} sheet={sheet} />;
    },
    { isScrollControlled: true, backgroundColor: 'transparent', topRadius: 0, label: 'Voice search' },
  ).then(() => {
    sheet.isOpen = false;
    onClosed();
  });
  return sheet;
}
