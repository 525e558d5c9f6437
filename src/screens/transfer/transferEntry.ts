import type { ApiResult } from '../../core/Api_Services';
import type { HealthCenter } from '../../core/HealthCenter';
import { t } from '../../core/localization/i18n';
import type { AppState } from '../../core/rootReducer';
import type { Comment } from '../../core/sliceTypes';
import { showAlert } from '../../platform/alert';
import type { ActionDispatch } from '../../services/actionFrame';
import { emptySlots, transferDocumentSlots, showStoredDocuments } from '../../services/documentSlots';
import { addCurrentProfileData } from '../../services/EnrollmentActions';
import {
  checkInProcessTransfer,
  getHealthCenterList,
  getTransferComment,
  getTransferData,
  getTransferReasonsList,
  saveCatchmentHealthCenter,
  savepreferredHealthCenter,
  saveMyHealthCenterReworkData,
  saveSelectedTransferReason,
  saveTransferComment,
  saveTransferSerialNumber,
  savetransferReasonList,
  switchMyHealthCenterLoading,
  type TransferReason,
  type TransferRequest,
} from '../../services/TransferActions';
import { requestApplicant } from '../../core/personName';

// How the change-of-health-centre wizard opens: a new request checks that none is in process and
// loads the centres; a returned one is read back into the slice field by field.

type StateThunk<R> = (dispatch: ActionDispatch, getState: () => AppState) => R;

const nothing = () => undefined;

/** A new request: the in-process check and the centre list, side by side. `leave` closes the wizard. */
export function openNewTransfer(applicantQid: unknown, leave: () => void): StateThunk<Promise<void>> {
  return async (dispatch) => {
    const check = dispatch(checkInProcessTransfer(String(applicantQid ?? ''))).then((result) => {
      if (result.verdict !== 'inProcess') return;
      showAlert(t('ORVA'), t('HCTransferInProgress'));
      leave();
    });
    const centres = dispatch(getHealthCenterList(nothing, nothing));
    await Promise.all([check, centres]);
  };
}


/**
 * The restored reason's texts, from the back end's reasons when the record carries its code alone:
 * the form then names the reason it counts, in both languages. A reason picked meanwhile stays.
 */
function completeReasonTexts(code: string): StateThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(
      getTransferReasonsList((list: unknown) => {
        const reasons = Array.isArray(list) ? (list as TransferReason[]) : [];
        dispatch(savetransferReasonList(reasons));
        const reason = reasons.find((entry) => String(entry?.reasonCode ?? '') === code);
        const form = getState().myHealthCenter;
        if (!reason || form.transferReason !== code) return;
        dispatch(saveSelectedTransferReason(code, form.reasonEn || String(reason.reasonEn ?? ''), form.reasonAr || String(reason.reasonAr ?? '')));
      }, nothing),
    );
  };
}

function centreByCode(result: ApiResult<unknown>, code: unknown): HealthCenter | undefined {
  const list = Array.isArray(result.response) ? (result.response as HealthCenter[]) : [];
  return list.find((centre) => centre?.hCntCode === code);
}

/**
 * A returned request into the slice: its reason, address, catchment and preferred centres, task
 * serial, applicant, documents and comments. The overlay goes off once the record is handled, before
 * the list and the documents arrive. `leave` closes the wizard when the request cannot be corrected.
 */
export function loadTransferForRework(reqNumber: string, leave: () => void): StateThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(switchMyHealthCenterLoading(true));
    // Nothing an earlier form left stands in the slots while the request is read, or if it cannot be.
    dispatch(emptySlots(transferDocumentSlots));
    void dispatch(getTransferComment(reqNumber, (list: Comment[]) => dispatch(saveTransferComment(Array.isArray(list) ? list : [])), nothing));
    let answered = false;
    await dispatch(
      getTransferData(
        reqNumber,
        'changehealthcenter',
        (record: TransferRequest & { status?: unknown; sn?: unknown; transferReasonDescriptionEn?: unknown; transferReasonDescriptionAr?: unknown }) => {
          answered = true;
          if (record?.status !== 'Rework') {
            dispatch(switchMyHealthCenterLoading(false));
            showAlert(t('ORVA'), t('DocSubmitted'));
            leave();
            return;
          }
          const user = getState().getDependant.getUserProfileData;
          const applicant = requestApplicant(user, record.qId);
          if (!applicant) {
            // Nobody of this account: the tabs could not act for anyone.
            dispatch(switchMyHealthCenterLoading(false));
            showAlert(t('ORVA'), t('Error_Apply_HC'));
            leave();
            return;
          }
          const reason = { code: String(record.transferReason ?? ''), en: String(record.transferReasonDescriptionEn ?? ''), ar: String(record.transferReasonDescriptionAr ?? '') };
          dispatch(saveSelectedTransferReason(reason.code, reason.en, reason.ar));
          if (reason.code !== '' && (reason.en === '' || reason.ar === '')) void dispatch(completeReasonTexts(reason.code));
          dispatch(saveMyHealthCenterReworkData(record));
          void dispatch(
            getHealthCenterList((result: ApiResult<unknown>) => {
              if (record.catchmentHC) {
                const centre = centreByCode(result, record.catchmentHC);
                dispatch(saveCatchmentHealthCenter(centre?.hCntCode ?? '', centre?.hCntNameEn ?? ''));
              }
              if (record.prefHC) {
                const centre = centreByCode(result, record.prefHC);
                dispatch(savepreferredHealthCenter(centre?.hCntCode ?? '', centre?.hCntNameEn ?? ''));
              }
            }, nothing),
          );
          dispatch(saveTransferSerialNumber(String(record.sn ?? '')));
          void dispatch(addCurrentProfileData(applicant));
          void dispatch(showStoredDocuments(transferDocumentSlots, record));
          dispatch(switchMyHealthCenterLoading(false));
        },
        () => {
          answered = true;
          dispatch(switchMyHealthCenterLoading(false));
        },
      ),
    );
    // Offline the read shows its own alert and answers neither way: the overlay must not stay up.
    if (!answered) dispatch(switchMyHealthCenterLoading(false));
  };
}
