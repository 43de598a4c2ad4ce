/*
 * Feeds the help centre with two separate loads, the question categories in one request and the
 * feedback records in pages, and hands out the taps that open further pages. The feedback form is
 * the one page whose result is awaited, because a sent form changes the list shown here.
 */
import {
  FeedBackPage,
  FeedbackDetailPage,
  OnlineServicePage,
  QuestionPage,
} from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import {
  type FaqCategory,
  FEEDBACK_PAGE_SIZE,
  type FeedbackRecord,
  faqCategories,
  feedbackPage,
} from "#/Tools/NetRequest/Api/service";
import { usePagedList } from "#/Tools/ScreenState/usePagedList";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import { useRequest } from "#/Tools/ScreenState/useRequest";

/** The help centre: the knowledge base's categories and the user's feedback, page by page. */
export function useCustomerServiceCenterState() {
  usePageAnalytics("客服中心");
  const categories = useRequest<FaqCategory[]>((lifetime, done, outcome) =>
    faqCategories(lifetime, done, outcome),
  );
  const feedback = usePagedList<FeedbackRecord>({
    pageSize: FEEDBACK_PAGE_SIZE,
    // The numeric or textual id becomes a string, the form in which the list tells rows apart.
    rowKey: (record) => String(record.id),
    fetch: (lifetime, page, done, outcome) => feedbackPage(lifetime, page, done, outcome),
  });

  return {
    categories: categories.data ?? [],
    feedback,
    openCategory: (category: FaqCategory) =>
      void Navigator.push(QuestionPage, { typeId: category.id, name: category.name }),
    openFeedback: (data: FeedbackRecord) => void Navigator.push(FeedbackDetailPage, { data }),
    writeFeedback: () =>
      void Navigator.push(FeedBackPage, { showAsPage: true }).then((sent) => {
        // Closing the form without a result gives undefined and keeps the loaded pages; any other
        // value loads the list anew.
        if (sent !== undefined) feedback.reload();
      }),
    openOnline: () => void Navigator.push(OnlineServicePage),
  };
}
