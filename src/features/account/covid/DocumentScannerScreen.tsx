import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { failureText } from '../../../core/client/ApiError';
import { useApiStore } from '../../../core/store/ApiService';
import type { UploadFile } from '../../../core/records/core';
import { showAlert } from '../../../core/ports/showAlert';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { LoadingAnimation } from '../../../dumb/LoadingAnimation';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { SecondaryBtn } from '../../../dumb/SecondaryBtn';
import { TertiaryBtn } from '../../../dumb/TertiaryBtn';
import { useOnceAtATime } from '../../../dumb/useOnceAtATime';
import { openOutside, outsideUrl, WEB_LINK_SCHEMES } from '../../../core/ports/openOutside';
import { pickedFile } from './pickedFile';
import { offeredKinds, proposedValidity, type ProofKind } from './proofKinds';
import { pickDocument, pickPhoto, takePhoto } from './proofPickers';
import { ProofStatusView } from './ProofStatusView';
import { uploadPart } from './uploadPart';
import { useProofStatus } from '../../../core/covid/useProofStatus';
import { ValidityEditor } from './ValidityEditor';

const DECLARATION =
  'Das Mitglied bestätigt, die Angaben wahrheitsgemäß zu machen, der Club wird diese überpüfen und unwahre Angaben müssen nach den gesetzlichen Regelungen geahndet werden.';

/** The COVID proof on file and the steps of an upload: kind, file, validity, send. */
export const DocumentScannerScreen = observer(function DocumentScannerScreen() {
  const api = useApiStore();
  const colors = useColors();
  const { xg } = api;
  const settings = api.cache.moduleSettings;
  const kinds = offeredKinds(settings?.covidUpload?.mode);
  const infoUrl = outsideUrl(settings?.threeGUpload?.infoURL, WEB_LINK_SCHEMES);

  const onStatusFailure = useCallback((message: string | undefined) => {
    showAlert('Fehler', `Fehler beim laden der Daten: ${failureText(message)}`);
  }, []);
  const status = useProofStatus(onStatusFailure);
  const [choosing, setChoosing] = useState(false);
  const [kind, setKind] = useState<ProofKind>();
  const [file, setFile] = useState<UploadFile>();
  const [validUntil, setValidUntil] = useState(() => new Date());

  const chooseKind = (chosen: ProofKind) => {
    setKind(chosen);
    setValidUntil(proposedValidity(chosen));
  };

  const pick = async (picker: () => Promise<unknown>) => {
    try {
      const outcome = pickedFile(await picker(), Platform.OS);
      if (!outcome) return;
      if ('errorCode' in outcome) {
        showAlert('Fehler', `Fehler beim Auswählen des Nachweises: ${outcome.errorCode}`);
        return;
      }
      setFile(outcome.file);
    } catch (error) {
      showAlert('Fehler', `Fehler beim Auswählen des Nachweises: ${failureText(error)}`);
    }
  };

  // a second tap can land before the screen has drawn the busy state: it sends nothing
  const uploading = useOnceAtATime(async () => {
    if (!kind || !file) return;
    try {
      await api.postAccessGrantedTill(await uploadPart(file), validUntil, kind.name);
      setValidUntil(new Date());
      setKind(undefined);
      setFile(undefined);
      setChoosing(false);
      await status.load();
      showAlert(
        'Der Nachweis wurde erfolgreich hochgeladen',
        'Es kann einige Minuten dauern, bis er verarbeitet wurde und in deinem Profil angezeigt wird.',
      );
    } catch (error) {
      showAlert('Fehler', `Fehler beim hochladen des Nachweises: ${failureText(error)}`);
    }
  });
  const upload = uploading.run;

  if (status.loading || uploading.pending) return <LoadingAnimation />;

  let step;
  if (!kind && !choosing) {
    step = (
      <PrimaryBtn
        title="Nachweis hochladen"
        onPress={() => setChoosing(true)}
        testID="proof-start"
      />
    );
  } else if (!kind) {
    step = (
      <>
        <AppText center paddingBottom={8}>
          Wähle deinen Nachweis-Typ:
        </AppText>
        {kinds.map((offered) => (
          <PrimaryBtn
            key={offered.name}
            title={offered.name}
            onPress={() => chooseKind(offered)}
            testID={`proof-kind-${offered.name}`}
          />
        ))}
      </>
    );
  } else if (!file) {
    step = (
      <>
        <TertiaryBtn
          title="zurück zur Auswahl"
          onPress={() => setKind(undefined)}
          testID="proof-back"
        />
        <PrimaryBtn
          title="Dokument auswählen"
          onPress={() => pick(pickDocument)}
          testID="proof-pick-document"
        />
        <PrimaryBtn
          title="Foto auswählen"
          onPress={() => pick(pickPhoto)}
          testID="proof-pick-photo"
        />
        <PrimaryBtn
          title="Foto aufnehmen"
          onPress={() => pick(takePhoto)}
          testID="proof-take-photo"
        />
      </>
    );
  } else {
    step = (
      <>
        <TertiaryBtn
          title="andere Datei auswählen"
          onPress={() => setFile(undefined)}
          testID="proof-other-file"
        />
        <AppText center paddingTop={8} testID="proof-file">
          {file.name}
        </AppText>
        <AppText center paddingTop={16}>{`Mein ${xg} Nachweis ist gültig bis:`}</AppText>
        {infoUrl ? (
          <SecondaryBtn
            title="Infos zum Gültigkeitsdatum"
            onPress={() => openOutside(infoUrl, WEB_LINK_SCHEMES)}
            testID="proof-info"
          />
        ) : null}
        <ValidityEditor
          value={validUntil}
          withTime={kind.withTime}
          minimumDate={new Date()}
          onChange={setValidUntil}
        />
        <AppText center light size={12} color={colors.minor} paddingTop={8} paddingBottom={8}>
          {DECLARATION}
        </AppText>
        <PrimaryBtn
          title="Nachweis hochladen"
          onPress={() => void upload()}
          testID="proof-submit"
        />
      </>
    );
  }

  return (
    <ScreenContainer testID="document-scanner">
      <ProofStatusView xg={xg} failed={status.failed} validUntil={status.validUntil} />
      <View style={styles.step}>{step}</View>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  step: { paddingHorizontal: 24, paddingBottom: 32 },
});
