import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { DataAddressView, FileNotShownText } from '@/components/files/DataAddressView';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { downloadFile, type DownloadedFile } from '@/platform/fileDownload';
import { VideoFileView } from '@/platform/videoView';
import { siteFileRequest } from '@/core/site/downloads';
import { toast } from '@/core/site/notices';
import { pathSegments } from '@/core/site/query';
import { asText } from '@/core/text/narrow';
import { dataAddress } from '@/core/text/dataAddress';

export type AttachmentKind = '' | 'pdf' | 'image' | 'video' | 'file';

/** The kind an attachment shows as, by its content type: pdf, then image, then video, else a file. */
export function attachmentKind(contentType: string): Exclude<AttachmentKind, ''> {
  if (contentType.includes('pdf')) return 'pdf';
  if (contentType.includes('image')) return 'image';
  if (contentType.includes('video')) return 'video';
  return 'file';
}

export const TRY_AGAIN = 'try again';

interface Shown {
  kind: AttachmentKind;
  /** A picture's or a PDF's data address. */
  address: string;
  /** A video's stream and its downloaded copy. */
  video?: { uri: string; headers: Record<string, string>; copy: DownloadedFile };
}

export interface ViewAttachProps extends PanelProps {
  route?: { params?: { id?: unknown } | null };
}

/** One attachment of a support ticket, downloaded with the member's credentials and shown in the app. */
export default function ViewAttach({ navigation, route }: ViewAttachProps) {
  const { config, theme, I18n, dgl, styles } = usePanelContext();
  const [shown, setShown] = useState<Shown>({ kind: '', address: '' });
  const [busy, setBusy] = useState(true);
  const started = useRef(false);
  const title = I18n.t('TicketView.attachment1');

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let live = true;
    let held: DownloadedFile | undefined;
    const fetchData = async () => {
      const id = asText(route?.params?.id);
      if (id === '') {
        toast(TRY_AGAIN);
        setBusy(false);
        navigation.goBack();
        return;
      }
      // A fresh token each opening; null once the failure has been shown (a failed refresh logs out).
      const request = await siteFileRequest(`support/ticket/download/${pathSegments(id)}`, config);
      if (!request) {
        if (live) setBusy(false);
        return;
      }
      const file = await downloadFile(request.url, request.headers);
      if (!live) {
        file?.release();
        return;
      }
      if (!file) {
        toast(TRY_AGAIN);
        setBusy(false);
        return;
      }
      held = file;
      const kind = attachmentKind(file.contentType);
      if (kind === 'video') {
        const { apikey, Authorization } = request.headers;
        setShown({ kind, address: '', video: { uri: request.url, headers: { apikey, Authorization }, copy: file } });
      } else if (kind === 'file') {
        setShown({ kind, address: '' });
      } else {
        const base64 = await file.readBase64();
        if (!live) return;
        if (base64 === null) toast(TRY_AGAIN);
        else setShown({ kind, address: dataAddress(file.contentType, base64) });
      }
      setBusy(false);
    };
    void fetchData();
    return () => {
      live = false;
      held?.release();
    };
  }, [config, navigation, route?.params?.id]);

  const area = () => {
    if (shown.kind === 'pdf' || shown.kind === 'image') {
      return <DataAddressView kind={shown.kind} address={shown.address} name={title} pictureStyle={{ width: dgl * 0.4 }} testID={`attach.${shown.kind}`} />;
    }
    if (shown.kind === 'video' && shown.video) {
      return <VideoFileView stream={shown.video} copy={shown.video.copy} title={title} testID="attach.video" />;
    }
    if (shown.kind === 'file') return <FileNotShownText testID="attach.file" />;
    return null;
  };

  return (
    <View style={styles.appcontainer} testID="attach">
      <Header navigation={navigation} title={title} arrowIcon loading={busy} testID="attach.header" />
      {/* Each kind fills the area and scrolls itself (the PDF viewer) or is scaled to show whole. */}
      <View style={{ flex: 1 }} testID="attach.area">
        {area()}
      </View>
      <View style={{ height: dgl * 0.1, backgroundColor: theme.background }} />
    </View>
  );
}
