// Every section of the English table with its keys, in the English order. It is kept apart from the
// table itself so that a lost, added or misspelt key shows up as a difference.
export const ENGLISH_SECTIONS: readonly (readonly [string, readonly string[]])[] = [
  [
    'Login',
    [
      'errdisplay', 'welcome', 'login', 'to', 'enterusername', 'password', 'enterpassword', 'usernameoremail',
      'become', 'forgot', 'rights', 'keep', 'createaccount', 'or', 'customer',
    ],
  ],
  ['Splashscreen', ['skip']],
  [
    'DropDownData',
    [
      'Commission wallet', 'TopEarners', 'RankOverview', 'PackageOverview', 'RecentJoinings', 'overall', 'today',
      'this_week', 'this_month', 'this_year', 'Earnings', 'Expences', 'Withdrawalrequests', 'alltree', 'lefttree',
      'righttree', 'Earners',
    ],
  ],
  ['ChooseLanguage', ['title']],
  [
    'Registeration',
    [
      'title', 'signup', 'signupnote', 'country', 'firstname', 'lastname', 'email', 'phone', 'password',
      'conformation', 'already',
    ],
  ],
  [
    'ForgotPassword',
    [
      'title', 'recover', 'enter', 'email', 'request', 'have', 'signin', 'or', 'submit', 'successhead', 'successmsg',
    ],
  ],
  [
    'Dashboard',
    [
      'title', 'withdrawfund', 'earnings', 'home', 'moreinfo', 'wallets', 'salesoverview', 'finance', 'rankreview',
      'teamperformance', 'currentp', 'currentr', 'goalsoverview', 'Calender', 'Points',
    ],
  ],
  ['Transactions', ['title', 'credit', 'debit', 'history']],
  [
    'Announcements',
    [
      'markasread', 'title', 'createddate', 'startdate', 'enddate', 'read', 'unreaded', 'attachments', 'createdon',
    ],
  ],
  [
    'Profile',
    [
      'title', 'Myprofile', 'savedaddress', 'Myaddress', 'KYCdetails', 'Aboutme', 'Changeprofileimage',
      'Changepassword', 'Settings', 'Logout', 'youwantlogout',
    ],
  ],
  ['Home', ['title']],
  [
    'CreateWallet',
    [
      'text', 'click', 'create', 'gpgText', 'GpgTitle', 'Hyperwallet', 'dob', 'Addressline1', 'postalcode', 'City',
      'generate', 'update', 'hid',
    ],
  ],
  [
    'MoreInfo',
    [
      'title', 'Yourearnings', 'Yourtotalearnings', 'Personalpurchases', 'Purchasesandupgrades', 'Totalpayout',
      'Payoutprocessed', 'Earning', 'Incomevsinvestment', 'ProfitGained', 'amount',
    ],
  ],
  ['SalesOverview', ['title']],
  ['Finance', ['title', 'amount']],
  ['RankReview', ['title', 'achieved', 'required', 'currentrank', 'nextrank', 'nextrankconditions']],
  ['TeamPerformance', ['title']],
  [
    'ReferralDownline',
    [
      'title', 'sponser', 'sale', 'earned', 'rank', 'currentpackage', 'registeredon', 'genealogytree', 'referraltree',
      'period', 'user',
    ],
  ],
  ['TeamGenealogy', ['title']],
  ['ReferralGenealogy', ['title']],
  [
    'TeamDownline',
    [
      'title', 'parent', 'level', 'sale', 'earned', 'rank', 'currentpackage', 'registeredon', 'genealogytree',
      'referraltree',
    ],
  ],
  ['HoladingTank', ['title']],
  ['AddNewCustomer', ['title']],
  ['MyCustomers', ['title', 'sale', 'role', 'registeredon', 'searchresult']],
  [
    'SpillingPreferences',
    [
      'secondhead', 'success', 'gallery', 'camera', 'title', 'modalText', 'modalTitle', 'confirm', 'cancel',
    ],
  ],
  ['Overview', ['title', 'clear']],
  [
    'CommissionWallet',
    [
      'title', 'transactionhistory', 'wallettransaction', 'amount', 'status', 'date', 'associateduser', 'username',
    ],
  ],
  [
    'PurchaseWallet',
    [
      'title', 'transactionhistory', 'wallettransaction', 'amount', 'status', 'date', 'associateduser',
    ],
  ],
  ['BonusHistory', ['title', 'earninghistory', 'amountpaid', 'status', 'created', 'associateduser', 'level', 'view']],
  ['RequestPayout', ['title']],
  [
    'PayoutHistory',
    [
      'title', 'payouthistory', 'requestedamount', 'charge', 'payableamount', 'convertedamount', 'processedmethod',
      'status', 'processdate', 'save', 'cancelrequest',
    ],
  ],
  ['PayoutPreferences', ['title', 'selectpaymentmethod', 'accounttype']],
  [
    'P2PTransfer',
    [
      'title', 'mywalletbalance', 'wallet', 'receiver', 'continue', 'transfer', 'amount', 'max', 'min', 'fee',
      'RAmount', 'charges',
    ],
  ],
  ['InternalTransfer', ['title', 'mywalletbalance', 'sourcewallet', 'destinationwallet', 'amount', 'WalletBalance']],
  ['FundDeposit', ['title', 'destinationwallet', 'continue']],
  [
    'Walletsummary',
    [
      'title', 'financialoverview', 'commissionwallet', 'commissionoverview', 'total', 'tbonus', 'completed', 'tds',
      'net', 'see', 'avail', 'totalInvest', 'totald', 'pendingCommi', 'payoutcomp', 'payoutin', 'overview', 'Points',
      'points',
    ],
  ],
  [
    'WithdrawFund',
    [
      'token', 'transactiondetails', 'paymentdetails', 'title', 'withdrawalrequest', 'amount', 'submitwithdraw',
      'entertoken', 'submit', 'Payoutmethod', 'transferCharge', 'Charges', 'maxtransfer', 'mintranfer',
      'tokenMessage1', 'tokenMessage2',
    ],
  ],
  ['RewardsWallet', ['title']],
  ['ProfitWallet', ['title']],
  [
    'AddressInfo',
    [
      'defaultaddress', 'locality', 'street', 'houseno', 'addresstype', 'addressmode', 'delete', 'default', 'title',
      'address', 'city', 'postcode', 'phone', 'country', 'state', 'countries', 'savechanges',
    ],
  ],
  [
    'PersonalInfo',
    [
      'title', 'country', 'firstname', 'lastname', 'subdomin', 'emailaddress', 'phonenumber', 'savechanges', 'gender',
    ],
  ],
  ['AdditionalInfo', ['title', 'about', 'linkedin', 'facebook', 'instagram', 'whatsapp', 'twitter', 'savechanges']],
  [
    'ChangePassword',
    [
      'secondhead', 'updated', 'title', 'Currentpassword', 'newpassword', 'confirmpassword', 'changepassword',
    ],
  ],
  [
    'KycDetails',
    [
      'title', 'idproof', 'utilitybills', 'accountstatements', 'choosefile', 'infotext', 'savechanges', 'filesize',
      'nofilechoosan', 'view', 'wanttodelete', 'deletekyc', 'delete', 'rejected', 'verified', 'waitingforaprrovel',
    ],
  ],
  ['GPGAccount', ['title', 'accountgenerated', 'infotext', 'proceed']],
  ['ReferralLink', ['title', 'copy', 'show', 'facebook', 'twitter', 'linkedin', 'share']],
  [
    'ActiveCoupons',
    [
      'title', 'copy', 'transfer', 'share', 'reusable', 'balance', 'charge', 'code', 'wallet', 'email', 'amount',
      'delete', 'cancel',
    ],
  ],
  ['PackageHistorys', ['title']],
  ['RankHistorys', ['title']],
  ['CouponHistory', ['title', 'copy', 'transfer', 'share', 'reusable', 'balance', 'used']],
  [
    'CreateTicket',
    [
      'title', 'subject', 'priority', 'category', 'comment', 'uploadfile', 'choosefile', 'save', 'reset', 'nodata',
      'toast1', 'choosecategory', 'filesizeerror', 'filesize',
    ],
  ],
  ['TicketHistory', ['title', 'subject', 'category', 'priority', 'status', 'view']],
  ['TeamRankOverview', ['title', 'rank', 'date']],
  [
    'TeamSalesOverview',
    [
      'title', 'leftvolume', 'rightvolume', 'totalvolume', 'date', 'LeftSales', 'RightSales', 'PackageValidity',
      'Downlinemembers', 'teamsales',
    ],
  ],
  ['TeamPackageOverview', ['title', 'package', 'date']],
  ['JoiningHistory', ['title', 'parent', 'country', 'date']],
  ['TeamEarningsOverview', ['title', 'earnings']],
  [
    'AssignedLeads',
    [
      'title', 'name', 'email', 'phone', 'addedon', 'status', 'source', 'owner', 'sendemail', 'viewdetails',
      'scheduleappointment', 'filtertheresults', 'firstame', 'lastname',
    ],
  ],
  [
    'OwnedLeads',
    [
      'title', 'name', 'email', 'phone', 'addedon', 'status', 'source', 'owner', 'sendemail', 'viewdetails',
      'scheduleappointment',
    ],
  ],
  ['ManageCampaign', ['title', 'category', 'created', 'viewleads', 'createpages']],
  ['LeadCapture', ['createdby', 'title', 'category', 'created', 'viewleads', 'createpages', 'ctitle']],
  ['LeadCapturePages', ['title', 'category', 'created', 'preview', 'copy', 'ctitle']],
  [
    'NewCampaigns',
    [
      'title', 'from', 'toleads', 'individualleads', 'subject', 'template', 'body', 'schedulelater', 'date', 'time',
      'send', 'preview',
    ],
  ],
  ['ManageNotification', ['title', 'update']],
  [
    'TrainingPrograms',
    [
      'price', 'getcertificate', 'description', 'title', 'category', 'lastupdated', 'subscribers', 'subscribe',
      'subscribed', 'unsubscribe', 'viewdetails', 'WantToUnSubscribe', 'WantToSubscribe', 'duration', 'coursestatus',
      'completed',
    ],
  ],
  [
    'SubscribedCourses',
    [
      'title1', 'title', 'category', 'lastupdated', 'subscribers', 'subscribe', 'subscribed', 'unsubscribe',
    ],
  ],
  ['InternalCourses', ['title']],
  ['TrainingResources', ['title', 'readmore']],
  [
    'LeadOverview',
    [
      'leadsource', 'leadstatus', 'noappointment', 'lead', 'title', 'numberofleads', 'leadinformation',
      'appointments', 'leadsources',
    ],
  ],
  ['Announcement', ['read', 'unreaded']],
  ['Common', ['submit', 'cancel', 'username', 'name', 'noDataView', 'Ooops', 'noimage', 'No', 'Ok']],
  ['party', ['title']],
  ['Toast', ['internal']],
  [
    'Valid',
    [
      'Username', 'removeemoji', 'Invalid', 'emoji', 'First', 'unamemin', 'unamemax', 'charecters', 'Invalid1',
      'First1', 'Lastname', 'Invalid2', 'Lastname1', 'Email', 'Enter', 'Email1', 'Password', 'Password1',
      'charactors', 'Password2', 'Password3', 'New', 'Confirm', 'Confirm1', 'Your', 'Your1', 'Your2', 'Password4',
      'Your3', 'Date', 'Date1', 'Date2', 'User', 'years', 'Amount', 'Amount1', 'Amount2', 'Amount3', 'otp', 'otp1',
      'otp2', 'Phone', 'Phone1', 'Phone2', 'Phone3', 'Phone4', 'digits', 'Zip', 'Zip1', 'Zip2', 'cannot', 'cannot1',
      'mintext', 'maxtext', 'firstname', 'lastname', 'email', 'phonenumber',
    ],
  ],
  [
    'LoadingToast',
    [
      'Successful', 'TryAgain', 'Loading', 'Downloading', 'Exporting', 'Compressing', 'Do', 'Earnings', 'Withdraw',
      'Ratio', 'Month',
    ],
  ],
  ['FAQ', ['title', 'search', 'searchhere']],
  [
    'LeadAppointments',
    [
      'searchresult', 'selecteduser', 'appointmentnote', 'title', 'lead', 'leadstatus', 'fromdate', 'todate',
      'appointmentstatus',
    ],
  ],
  [
    'LeadDetails',
    [
      'title', 'message', 'conversion', 'createappointment', 'update', 'leadstatus', 'phone', 'added', 'leadsource',
      'appointments', 'recentactivities', 'notes', 'managenotes',
    ],
  ],
  ['CreateAppointment', ['title', 'lead', 'from', 'to', 'appointmentnote', 'appointmentstatus', 'save']],
  [
    'UpdateLead',
    [
      'title', 'assignee', 'firstname', 'lastname', 'email', 'phonenumber', 'status', 'source', 'location', 'message',
      'assainee',
    ],
  ],
  [
    'CourseDetails',
    [
      'title', 'subtitle', 'modulesandchapters', 'modules', 'subscribers', 'subscribe', 'unsubscribe', 'presented',
      'language', 'last', 'nochapters', 'courseduration', 'prerequisite', 'whatyouwilllearn', 'noteligible',
      'coursesofauthor', 'coursesfrompublisher', 'relatedcourses', 'othercourses',
    ],
  ],
  ['financeOverview', ['title', 'status', 'createddate', 'startdate', 'enddate', 'read', 'unreaded']],
  ['teamperformanceoverview', ['title']],
  ['ChapterList', ['title', 'chapters']],
  ['ChapterDetails', ['title', 'Resources', 'noAttach', 'decription', 'noresourcesfound', 'duration']],
  [
    'TicketView',
    [
      'title', 'update', 'tag', 'priority', 'save', 'reset', 'open', 'close', 'send', 'attachment', 'attachment1',
      'add', 'noattachment',
    ],
  ],
  [
    'QuizList',
    [
      'title', 'title1', 'stop', 'start', 'number', 'score', 'duration', 'created', 'name', 'status', 'attempts',
      'lastattempt', 'tatal', 'answered', 'canswerd', 'wanswerd', 'tallowed', 'ttaken', 'percentage',
      'maximumquestions', 'badge', 'startquiz',
    ],
  ],
  [
    'Settings',
    [
      'title', 'applock', 'enabled', 'disabled', 'selecttheme', 'selectlang', 'language', 'theme', 'selectcurrency',
      'currency',
    ],
  ],
  [
    'Sidebar',
    [
      'KYC', 'logout', 'Todo', 'Events', 'Logout', 'Announcements', 'Financials', 'Settings', 'ManageNetwork',
      'PromotionalLinks', 'WalletsPayout', 'LeadsCRM', 'MyProfile', 'Support', 'TrainingandDevelopment', 'Dashboard',
      'Networkexplorer', 'Referraldownline', 'Teamdownline', 'HoldingTank', 'Mycustomers', 'Spillingpreferences',
      'mainmenu', 'Requestforpayouts', 'Payouthistory', 'Payoutpreferences', 'Overview', 'Appointments',
      'AssignedLeads', 'Leadsbyprogress', 'LeadCapture', 'Createlead', 'Viewprofile', 'Changepassword',
      'Manageaddress', 'CreateTicket', 'TicketHistory', 'HelpCenter', 'Party', 'Createparty', 'partyrequests',
      'myparties', 'closedparties', 'TrainingPrograms', 'SubscribedCourses', 'InternalCourses', 'ResourceCentre',
      'QuizList', 'QuizResults', 'chaptlistxt2', 'Internaltransfer', 'P2Ptransfer', 'PrepaidCoupons', 'ActiveCoupons',
      'CouponHistory', 'CreateCoupon', 'news', 'Upgrade',
    ],
  ],
  [
    'TakQuiz',
    [
      'badgeearned', 'rewardpoints', 'finished', 'title', 'submit', 'skip', 'completed', 'failed', 'yourscoreis',
      'congratulations', 'newquiz', 'compheader', 'sessionheader', 'session', 'close', 'yes', 'warn',
    ],
  ],
  ['Wallets', ['title']],
  ['ViewTicket', ['statusupdate', 'commentadd']],
  [
    'SalesReport',
    [
      'title', 'category', 'total_vol', 'created', 'left_vol', 'right_vol', 'left_carry', 'right_carry', 'period',
      'Salesreports',
    ],
  ],
  ['ResourceCentre', ['title', 'read']],
  ['UpdateAppointment', ['title', 'AppointmentStatus', 'AppointmentNote', 'To', 'From', 'Lead', 'confirm']],
  ['noteDetails', ['title', 'Note', 'add']],
  [
    'CreateCoupon',
    [
      'fillupfield', 'title', 'nodata', 'wallet', 'amount', 'number', 'transfer', 'share', 'generate', 'success',
      'createcharge', 'active', 'max', 'walletbalance', 'minWid', 'maxWid', 'charges', 'netPayAmount',
    ],
  ],
  ['ReferalPolicy', ['details1', 'details2']],
  [
    'Categories',
    [
      'inernalwallettransactiondeduction', 'externalwallettransaction', 'internalwallettransaction',
      'withdrawalcancelled', 'withdrawalchargesrefund', 'withdrawal', 'withdrawalcharges', 'binarybonus',
      'couponcharge', 'coupongeneration', 'levelbonus', 'sponsorbonus',
    ],
  ],
  ['Todo', ['title']],
  ['Events', ['title']],
  ['PaymentMethodConf', ['title', 'accounttype']],
  [
    'Goals',
    [
      'notspecified', 'required', 'title1', 'title', 'leaderboard', 'achieved', 'top', 'status', 'goal',
      'recommanded', 'doIt', 'recommandedCourse',
    ],
  ],
  ['HoldingTank', ['title', 'sale', 'role', 'registeredon']],
  ['Networkexplorer', ['position', 'joinedon', 'details']],
  ['Createlead', ['Create', 'assignee', 'group']],
  ['MemberSearch', ['clearpick']],
  ['ErrorView', ['title', 'message', 'back', 'retry']],
  ['A11y', ['scan', 'showPassword', 'hidePassword', 'back', 'menu', 'refresh', 'info', 'filter', 'create', 'close', 'more', 'picture', 'previousMonth', 'nextMonth', 'connect', 'paymentSettings', 'secondsLeft', 'viewAttachment', 'eventMedia', 'shortcuts', 'search', 'clearSearch', 'showGuests', 'hideGuests', 'addGuest', 'deleteNote', 'addTask', 'chooseDay', 'startDateTime', 'endDateTime', 'phoneCode', 'taskDate', 'rateStars', 'starsShown']],
];
