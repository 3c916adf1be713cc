// Generated from the reference service's OpenAPI document by scripts/contract-types.mjs. Do not edit:
// change the service's route schemas, then run npm run contract:types.

export interface paths {
    "/auth/register": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Create an account
         * @description Creates an account from the registration form, as a person affected by cancer or as a supporter.
         */
        post: operations["register"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/auth/getToken": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Sign in: exchange address and password for a bearer token (valid 30 days)
         * @description Signs a person in from the login form and gives the app the token it sends with every later call.
         *
         *     Failed attempts are counted per network address and per account; too many answer 429 until a quiet period has passed.
         */
        post: operations["getToken"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/auth": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The signed-in user (checkAuth)
         * @description Tells the app who is signed in, with the profile it shows; asked at start-up to keep or end a session.
         */
        get: operations["checkAuth"];
        put?: never;
        post?: never;
        /**
         * Delete the account and everything that belongs to it
         * @description Deletes the account and all it holds once the person confirms with the password.
         */
        delete: operations["deleteAccount"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/user": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Change the profile; send only the fields that change (null clears a choice)
         * @description Saves what a person changes in the profile settings or the profile wizard.
         */
        patch: operations["updateProfile"];
        trace?: never;
    };
    "/auth/changePassword": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Change the password
         * @description Changes the password from the account settings and hands back the token that keeps this session.
         *
         *     Ends every session of the account, this one included; the answer carries the token that carries on.
         */
        patch: operations["changePassword"];
        trace?: never;
    };
    "/auth/resetPassword": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Ask for a password reset code (kept hashed for one hour; this service sends no mail)
         * @description Starts a password reset for the address typed on the "forgot password" sheet.
         *
         *     Asking ends no session: anyone may ask for any address, and the answer is the same whether an account uses it or not. Every ask counts, known address or not, per network address and per account; too many answer 429 until a quiet period has passed.
         */
        patch: operations["resetPassword"];
        trace?: never;
    };
    "/feedback": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Send feedback (signed in or not)
         * @description Sends what a person writes in the feedback block of the settings.
         *
         *     Sent without an `Authorization` header, the feedback is kept without an account; a token that no longer holds answers 401.
         */
        post: operations["feedback"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/push-notification/device": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Register a phone's push token (again: the same registration id)
         * @description Registers the phone for push notifications when the app starts.
         */
        post: operations["addDevice"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/push-notification/user-to-device/{deviceId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Assign a registered phone to the signed-in user
         * @description Ties the registered phone to the signed-in person so that their notifications reach it.
         */
        patch: operations["assignUserToDevice"];
        trace?: never;
    };
    "/notifications": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The caller's notifications, newest first; marks them seen
         * @description Fills the notifications screen and marks what it shows as seen.
         */
        get: operations["getNotifications"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/notifications/count/new": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * How many notifications are new
         * @description Gives the number on the notification bell, which the app asks for every few seconds.
         */
        get: operations["getNewNotificationsCount"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/user/{uniqueId}/exists/affected": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Whether an affected user has this unique ID (any letter case)
         * @description Checks the unique ID typed in the dedication flow before a smile is sent to it.
         */
        get: operations["checkDoesAffectedUserExistsByUniqueId"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/smile/dedicate": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Dedicate a smile to a named or a random affected user (signed in or not)
         * @description Sends a smile from the dedication flow to a named or a random affected person.
         *
         *     Sent without an `Authorization` header, the smile comes from nobody; a token that no longer holds answers 401.
         */
        post: operations["dedicateSmile"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/smile/thankYouForSmile/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Thank the sender of a received smile
         * @description Thanks the sender from a received smile on the notifications screen.
         */
        patch: operations["sayThankYouForSmile"];
        trace?: never;
    };
    "/smile/amount": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * How many smiles the caller has sent and received
         * @description Gives the dashboard the numbers of smiles sent and received.
         */
        get: operations["getSmilesAmount"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/images": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Upload a picture for a dedication
         * @description Uploads the picture chosen in the dedication flow and gives back its address.
         */
        post: operations["saveImage"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/survey/list": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * All surveys, with whether the caller has completed each
         * @description Lists the surveys of the Studies tab with whether the person has done each.
         */
        get: operations["getAllSurveys"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/survey/info/{surveyId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * What the start screen shows of a survey
         * @description Gives the survey start screen its title, picture, text and audience.
         */
        get: operations["getSurveyInfo"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/survey/count-of-done": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * How many surveys the caller has completed
         * @description Gives the dashboard the number of surveys the person has done.
         */
        get: operations["getCountOfDoneSurveys"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/survey/experience-as-you": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Mean of the caller's experience figures, in whole percent
         * @description Gives the dashboard how similar the person's answers are to those of others.
         */
        get: operations["getExperienceAsYou"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/survey/{surveyId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Questions and offered answers of a survey
         * @description Gives the survey screens their questions and offered answers.
         *
         *     Answers JSON when the query has user_id (as the app sends it) or the caller does not ask for HTML; a browser opening a shared link gets a web page.
         */
        get: operations["getSurvey"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/survey/result": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Save the answers of a survey; answers the experience figure
         * @description Saves the answers at the end of a survey and gives the similarity figure the completion screen shows.
         *
         *     A signed-in user can save a survey once; results of open surveys sent without an `Authorization` header are kept anonymously, and a token that no longer holds answers 401.
         */
        post: operations["saveSurveyResult"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/introduction": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Pages of the introduction
         * @description Gives the pages of the introduction wizard shown on first start.
         */
        get: operations["getIntroductionBlocks"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/advices/{kind}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Advice for one condition
         * @description Gives the advice pages for the condition a person chose.
         */
        get: operations["getAdviceBlocks"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/home": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Cover, slides and footer video of the home screen
         * @description Gives the Home tab its cover, slides and footer video.
         */
        get: operations["getHome"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/my-space/us": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The community feed
         * @description Fills the community feed of My Space.
         */
        get: operations["us"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/my-space/info-room/articles/categories": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Article categories
         * @description Lists the categories a person can filter the info room by.
         */
        get: operations["infoRoomArticleCategories"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/my-space/info-room/articles": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Articles of a category (0 or none: all)
         * @description Lists the articles of the info room, all or of one category.
         */
        get: operations["infoRoomArticles"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/my-space/info-room/articles/{articleId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One article with its references
         * @description Gives one info room article with its references.
         */
        get: operations["infoRoomArticle"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/my-space/sea-of-tranquility": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Gallery pictures with their sizes
         * @description Fills the picture gallery of the sea of tranquility.
         */
        get: operations["seaOfTranquility"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/comments/node/{nodeId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Comments of a feed item, oldest first
         * @description Lists the comments of a feed item for the comments screen.
         */
        get: operations["getComments"];
        put?: never;
        /**
         * Add a comment
         * @description Adds the comment a person writes under a feed item.
         */
        post: operations["createComment"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/likes/node/{nodeId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Like or unlike a feed item (toggles)
         * @description Likes or unlikes a feed item when a person taps Like.
         */
        post: operations["likeUnlike"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/age-groups": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Age groups of the profile
         * @description Lists the age groups a person can pick in the profile data wizard.
         */
        get: operations["getAgeGroups"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/countries": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Every country, by name
         * @description Lists the countries for the country pickers.
         */
        get: operations["getCountries"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/current-conditions": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Condition options of the profile
         * @description Lists the conditions a person can pick for the profile.
         */
        get: operations["getConditionOptions"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/cancer-diagnoses": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Diagnoses, by name
         * @description Lists the diagnoses for the pickers of the profile and the health tools.
         */
        get: operations["getCancerDiagnosisOptions"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/treatment": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Treatment overview of one diagnosis
         * @description Gives the treatment finder its overview for the chosen diagnosis.
         */
        get: operations["getTreatmentByDiagnosis"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/side-effect/treatments": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Treatment methods with their medications and side effects
         * @description Gives the side-effect checker its treatment methods, medications and side effects.
         */
        get: operations["getSideEffects"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/clinics": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Clinics of a country that treat a diagnosis
         * @description Gives the clinical trial finder the clinics of a country for a diagnosis.
         */
        get: operations["getClinics"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/advisor/symptoms": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Symptoms to choose from
         * @description Lists the symptoms a person can choose in the symptom advisor.
         */
        get: operations["getSymptoms"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/advisor/symptom-details": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Advice and references for the chosen symptoms (unknown ids are left out)
         * @description Gives the symptom advisor its advice and references for the chosen symptoms.
         */
        get: operations["getSymptomDetails"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/advisor/introduction": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Introduction text of the symptom advisor
         * @description Gives the symptom advisor its introduction text.
         */
        get: operations["getAdvisorIntro"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/healthz": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Liveness: the process answers
         * @description Answers as long as the process can handle a request; an orchestrator restarts the instance when it does not.
         */
        get: operations["checkLiveness"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/readyz": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Readiness: the database answers and its schema is in place
         * @description A load balancer sends traffic to this instance only while this answers 200.
         */
        get: operations["checkReadiness"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
}
export type webhooks = Record<string, never>;
export interface components {
    schemas: {
        /** @description A refusal or confirmation meant to be shown to a person as it is */
        Message: {
            message: string;
        };
    };
    responses: {
        /** @description The address could not be read (characters not properly encoded) */
        badAddress: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Message"];
            };
        };
        /** @description A part of the address is too long */
        addressTooLong: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Message"];
            };
        };
        /** @description The request body is too large */
        bodyTooLarge: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Message"];
            };
        };
        /** @description The request body is of a kind not accepted here */
        bodyNotAccepted: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Message"];
            };
        };
        /** @description The request headers, the address among them, are too large */
        headersTooLarge: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Message"];
            };
        };
        /** @description A fault on the service side; the same request can be tried again later */
        serviceFault: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Message"];
            };
        };
        /** @description The database cannot be reached just now (restarting, out of connections, out of space, too slow); try again after Retry-After seconds */
        storeUnavailable: {
            headers: {
                /** @description Seconds to wait before trying again */
                "Retry-After"?: number;
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Message"];
            };
        };
    };
    parameters: never;
    requestBodies: never;
    headers: never;
    pathItems: never;
}
export type $defs = Record<string, never>;
export interface operations {
    register: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /**
                     * @description Sign-in address (letter case and surrounding blanks do not matter)
                     * @example affected@example.org
                     */
                    email: string;
                    /** @example Demo-pass-1 */
                    password: string;
                    haveBeenAffectedByCancer: boolean;
                };
            };
        };
        responses: {
            /** @description Default Response */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        email: string;
                        uniqueId: string;
                        message: string;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Conflicts with what is stored */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            415: components["responses"]["bodyNotAccepted"];
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getToken: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @example affected@example.org */
                    email: string;
                    /** @example Demo-pass-1 */
                    password: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        access_token: string;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            415: components["responses"]["bodyNotAccepted"];
            /** @description Too many failed attempts; try again after a quiet period */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    checkAuth: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        email: string;
                        /** @description Public ID that other users type to dedicate a smile */
                        uniqueId: string;
                        profile: {
                            ageGroup: {
                                id: number;
                                groupName: string;
                            } | null;
                            country: {
                                id: number;
                                name: string;
                            } | null;
                            diagnosis: {
                                id: number;
                                name: string;
                            } | null;
                            currentCondition: {
                                id: number;
                                name: string;
                            } | null;
                            haveBeenAffectedByCancer: boolean;
                        };
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    deleteAccount: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @example Demo-pass-1 */
                    password: string;
                };
            };
        };
        responses: {
            /** @description A refusal or confirmation meant to be shown to a person as it is */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            415: components["responses"]["bodyNotAccepted"];
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    updateProfile: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    haveBeenAffectedByCancer?: boolean;
                    ageGroupId?: number | null;
                    countryId?: number | null;
                    diagnosisId?: number | null;
                    currentConditionId?: number | null;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        email: string;
                        /** @description Public ID that other users type to dedicate a smile */
                        uniqueId: string;
                        profile: {
                            ageGroup: {
                                id: number;
                                groupName: string;
                            } | null;
                            country: {
                                id: number;
                                name: string;
                            } | null;
                            diagnosis: {
                                id: number;
                                name: string;
                            } | null;
                            currentCondition: {
                                id: number;
                                name: string;
                            } | null;
                            haveBeenAffectedByCancer: boolean;
                        };
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            415: components["responses"]["bodyNotAccepted"];
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    changePassword: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @example Demo-pass-1 */
                    oldPassword: string;
                    /** @example Demo-pass-1 */
                    newPassword: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                        /** @description A new bearer token (valid 30 days); every token issued before the change answers 401 */
                        access_token: string;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            415: components["responses"]["bodyNotAccepted"];
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    resetPassword: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /**
                     * @description Sign-in address (letter case and surrounding blanks do not matter)
                     * @example affected@example.org
                     */
                    email: string;
                    /** @description The same address again */
                    email2: string;
                };
            };
        };
        responses: {
            /** @description A refusal or confirmation meant to be shown to a person as it is */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            415: components["responses"]["bodyNotAccepted"];
            /** @description Too many failed attempts; try again after a quiet period */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    feedback: {
        parameters: {
            query?: never;
            header?: {
                /** @description A new random value (a UUID v4) for each request a person means, the same on each re-send of it. A repeat gets the first final answer again without the work being done again; see the 409 and 422 answers. */
                "idempotency-key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    text: string;
                    /** @description Always "android" from the app */
                    platform?: string;
                };
            };
        };
        responses: {
            /** @description A refusal or confirmation meant to be shown to a person as it is */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Conflicts with what is stored; or a request with the same Idempotency-Key is still being worked on (with Retry-After: send it again then) */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            415: components["responses"]["bodyNotAccepted"];
            /** @description This Idempotency-Key was sent before with a different body */
            422: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    addDevice: {
        parameters: {
            query?: never;
            header?: {
                /** @description A new random value (a UUID v4) for each request a person means, the same on each re-send of it. A repeat gets the first final answer again without the work being done again; see the 409 and 422 answers. */
                "idempotency-key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description The push token */
                    token: string;
                    deviceBrand?: string | null;
                    deviceModelName?: string | null;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: string;
                    };
                };
            };
            /** @description Default Response */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: string;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Conflicts with what is stored; or a request with the same Idempotency-Key is still being worked on (with Retry-After: send it again then) */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            415: components["responses"]["bodyNotAccepted"];
            /** @description This Idempotency-Key was sent before with a different body */
            422: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    assignUserToDevice: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The id answered by the registration */
                deviceId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: string;
                        userId: number;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not found */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            414: components["responses"]["addressTooLong"];
            415: components["responses"]["bodyNotAccepted"];
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getNotifications: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        /** @description "new-smile" for a received smile */
                        event: string;
                        seen: boolean;
                        createdAt: string;
                        /** @description The smile of a "new-smile" notification; empty for other events */
                        data: {
                            id?: number;
                            activity?: number;
                            /** @description "" for a signed-out sender */
                            sendingUserUniqueId?: string;
                            message?: string;
                            /** @description Absolute address of the picture, "" without one */
                            file?: string;
                            /** @description "" until thanked */
                            receivingUserThankedAt?: string;
                        };
                    }[];
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getNewNotificationsCount: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description A bare JSON number */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": number;
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    checkDoesAffectedUserExistsByUniqueId: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The unique ID as typed; an empty one is refused */
                uniqueId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        exists: boolean;
                    };
                };
            };
            400: components["responses"]["badAddress"];
            414: components["responses"]["addressTooLong"];
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    dedicateSmile: {
        parameters: {
            query?: never;
            header?: {
                /** @description A new random value (a UUID v4) for each request a person means, the same on each re-send of it. A repeat gets the first final answer again without the work being done again; see the 409 and 422 answers. */
                "idempotency-key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description Number of the activity as text, "1" to "16" */
                    activity: string;
                    receivingUserUniqueId?: string | null;
                    country?: number | null;
                    /** @description At most 250 UTF-16 code units, as the app counts them (an emoji is two) */
                    message?: string;
                    /** @description Address answered by POST /images ("" for none); needs an account */
                    file?: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        message: string;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not found */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Conflicts with what is stored; or a request with the same Idempotency-Key is still being worked on (with Retry-After: send it again then) */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            415: components["responses"]["bodyNotAccepted"];
            /** @description This Idempotency-Key was sent before with a different body */
            422: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    sayThankYouForSmile: {
        parameters: {
            query?: never;
            header?: {
                /** @description A new random value (a UUID v4) for each request a person means, the same on each re-send of it. A repeat gets the first final answer again without the work being done again; see the 409 and 422 answers. */
                "idempotency-key"?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        receivingUserThankedAt: string;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not found */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Conflicts with what is stored; or a request with the same Idempotency-Key is still being worked on (with Retry-After: send it again then) */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            414: components["responses"]["addressTooLong"];
            415: components["responses"]["bodyNotAccepted"];
            /** @description This Idempotency-Key was sent before with a different body */
            422: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getSmilesAmount: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        sent: number;
                        received: number;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    saveImage: {
        parameters: {
            query?: never;
            header?: {
                /** @description A new random value (a UUID v4) for each request a person means, the same on each re-send of it. A repeat gets the first final answer again without the work being done again; see the 409 and 422 answers. */
                "idempotency-key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "multipart/form-data": {
                    /**
                     * Format: binary
                     * @description The picture (JPEG, PNG, GIF, WebP, HEIC/HEIF or AVIF), at most 10 MB; the whole file must be a well-formed picture of the kind its first bytes claim (400 otherwise). It is kept upright, without its metadata (EXIF, GPS, XMP) and at most 2048 pixels on its longest side; a HEIC or HEIF is kept at its own size, less its EXIF and XMP items, with the orientation its viewers apply
                     */
                    image: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description Absolute address under /uploads/; ?w= serves it 160, 320, 640 or 1280 pixels wide, the first at or above w (WebP for an Accept naming image/webp) */
                        url: string;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Conflicts with what is stored; or a request with the same Idempotency-Key is still being worked on (with Retry-After: send it again then) */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Too large */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not a kind of file accepted here */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description This Idempotency-Key was sent before with a different body */
            422: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getAllSurveys: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                        image: string;
                        /** @description Who may take part: All_USERS, AUTHENTICATED_USERS, AFFECTED_USERS, NOT_AFFECTED_USERS */
                        accessibleFor: string;
                        passed: string | null;
                    }[];
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getSurveyInfo: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                surveyId: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        surveyId: number;
                        name: string;
                        description: string;
                        image: string;
                        /** @description Who may take part: All_USERS, AUTHENTICATED_USERS, AFFECTED_USERS, NOT_AFFECTED_USERS */
                        accessibleFor: string;
                        passed: string | null;
                        questionsCount: number;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not found */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            414: components["responses"]["addressTooLong"];
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getCountOfDoneSurveys: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        count: number;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getExperienceAsYou: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        percent: number;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getSurvey: {
        parameters: {
            query?: {
                /** @description The app sends 0 */
                user_id?: number;
            };
            header?: never;
            path: {
                surveyId: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                        questions: {
                            id: number;
                            text: string;
                            /** @description Which answer widget shows the offered answers */
                            offeredAnswersWidget: number;
                            minAllowableAnswers: number;
                            maxAllowableAnswers: number;
                            offeredAnswers: {
                                id: number;
                                text: string;
                                /** @description Needs an explanation typed by the participant */
                                typeable: boolean;
                            }[];
                        }[];
                    };
                    "text/html": string;
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not open to this kind of account */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not found */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                    "text/html": string;
                };
            };
            414: components["responses"]["addressTooLong"];
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    saveSurveyResult: {
        parameters: {
            query?: never;
            header?: {
                /** @description A new random value (a UUID v4) for each request a person means, the same on each re-send of it. A repeat gets the first final answer again without the work being done again; see the 409 and 422 answers. */
                "idempotency-key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description Identifier, as a number or as its digits */
                    surveyId: number | string;
                    questions: {
                        /** @description Identifier, as a number or as its digits */
                        questionId: number | string;
                        answers: {
                            /** @description Identifier, as a number or as its digits */
                            id: number | string;
                            text?: string | null;
                        }[];
                    }[];
                };
            };
        };
        responses: {
            /** @description Default Response */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        surveyId: number;
                        /** @description How similar the answers are to those of earlier participants */
                        experiencePercent: number;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not open to this kind of account */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not found */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Conflicts with what is stored; or a request with the same Idempotency-Key is still being worked on (with Retry-After: send it again then) */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            415: components["responses"]["bodyNotAccepted"];
            /** @description This Idempotency-Key was sent before with a different body */
            422: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getIntroductionBlocks: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        image: {
                            /** @description Absolute address of the picture */
                            src: string;
                        } | null;
                        text: string;
                        title: string;
                        sub_title: string;
                    }[];
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getAdviceBlocks: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description One of ADVICE_FOR_JUST_DIAGNOSED_PEOPLE, ADVICE_FOR_IN_TREATMENT_PEOPLE, ADVICE_FOR_TREATMENT_COMPLETED_PEOPLE; others answer 404 */
                kind: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        title: string;
                        text: string;
                    }[];
                };
            };
            400: components["responses"]["badAddress"];
            /** @description Not found */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            414: components["responses"]["addressTooLong"];
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getHome: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        coverBlock: {
                            image?: {
                                /** @description Absolute address of the picture; ?w= serves it 160, 320, 640 or 1280 pixels wide, the first at or above w (WebP for an Accept naming image/webp) */
                                src: string;
                                /** @description ThumbHash of the picture (base64, a few dozen bytes), to draw as a blurred preview while the picture loads; absent when none was made */
                                placeholder?: string;
                            };
                            text: string;
                            title: string;
                        } | null;
                        sliderBlocks: {
                            id: number;
                            type: string | null;
                            title: string;
                            text: string;
                            image?: {
                                /** @description Absolute address of the picture; ?w= serves it 160, 320, 640 or 1280 pixels wide, the first at or above w (WebP for an Accept naming image/webp) */
                                src: string;
                                /** @description ThumbHash of the picture (base64, a few dozen bytes), to draw as a blurred preview while the picture loads; absent when none was made */
                                placeholder?: string;
                            };
                            /** @description Absolute address, "" without one */
                            url: string;
                        }[];
                        footerBlock: {
                            image?: {
                                /** @description Absolute address of the picture; ?w= serves it 160, 320, 640 or 1280 pixels wide, the first at or above w (WebP for an Accept naming image/webp) */
                                src: string;
                                /** @description ThumbHash of the picture (base64, a few dozen bytes), to draw as a blurred preview while the picture loads; absent when none was made */
                                placeholder?: string;
                            };
                            url: string;
                            title: string;
                        } | null;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    us: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        /** @description QUOTE, IMAGE or VIDEO */
                        type: string;
                        text: string;
                        title?: string;
                        description?: string;
                        link?: string;
                        image: {
                            /** @description "" for a video without its own picture */
                            src: string;
                            /** @description ThumbHash of the picture (base64, a few dozen bytes), to draw as a blurred preview while the picture loads; absent when none was made */
                            placeholder?: string;
                        };
                        /** @description Address of the video (videos only) */
                        url?: string;
                        likesCount: number;
                        /** @description Whether the caller likes it; false when signed out */
                        isLiked: boolean;
                        commentsCount: number;
                    }[];
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    infoRoomArticleCategories: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        title: string;
                        /** @description Colour of the category */
                        sub_title: string;
                    }[];
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    infoRoomArticles: {
        parameters: {
            query?: {
                category?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        title: string;
                        image?: {
                            /** @description Absolute address of the picture */
                            src: string;
                        };
                        categoryId: number;
                    }[];
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    infoRoomArticle: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                articleId: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        title: string;
                        body: string;
                        image?: {
                            /** @description Absolute address of the picture */
                            src: string;
                        };
                        categoryId: number;
                        references: {
                            ref: string;
                            text: string;
                        }[];
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not found */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            414: components["responses"]["addressTooLong"];
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    seaOfTranquility: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        image: {
                            src: string;
                            width: number;
                            height: number;
                            /** @description ThumbHash of the picture (base64, a few dozen bytes), to draw as a blurred preview while the picture loads; absent when none was made */
                            placeholder?: string;
                        };
                    }[];
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getComments: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                nodeId: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        userUniqueId: string;
                        createdAt: string;
                        body: string;
                    }[];
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not found */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            414: components["responses"]["addressTooLong"];
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    createComment: {
        parameters: {
            query?: never;
            header?: {
                /** @description A new random value (a UUID v4) for each request a person means, the same on each re-send of it. A repeat gets the first final answer again without the work being done again; see the 409 and 422 answers. */
                "idempotency-key"?: string;
            };
            path: {
                nodeId: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description The comment text */
                    body: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        userUniqueId: string;
                        createdAt: string;
                        body: string;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not found */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Conflicts with what is stored; or a request with the same Idempotency-Key is still being worked on (with Retry-After: send it again then) */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            414: components["responses"]["addressTooLong"];
            415: components["responses"]["bodyNotAccepted"];
            /** @description This Idempotency-Key was sent before with a different body */
            422: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    likeUnlike: {
        parameters: {
            query?: never;
            header?: {
                /** @description A new random value (a UUID v4) for each request a person means, the same on each re-send of it. A repeat gets the first final answer again without the work being done again; see the 409 and 422 answers. */
                "idempotency-key"?: string;
            };
            path: {
                nodeId: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        isLiked: boolean;
                        likesCount: number;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description No valid bearer token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not found */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Conflicts with what is stored; or a request with the same Idempotency-Key is still being worked on (with Retry-After: send it again then) */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            413: components["responses"]["bodyTooLarge"];
            414: components["responses"]["addressTooLong"];
            415: components["responses"]["bodyNotAccepted"];
            /** @description This Idempotency-Key was sent before with a different body */
            422: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getAgeGroups: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        groupName: string;
                    }[];
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getCountries: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                        /** @description ISO 3166-1 alpha-2 */
                        code: string;
                    }[];
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getConditionOptions: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                    }[];
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getCancerDiagnosisOptions: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                    }[];
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getTreatmentByDiagnosis: {
        parameters: {
            query: {
                diagnosisId: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        diagnosisId: number;
                        name: string;
                        /** @description "" when there is no overview yet */
                        treatment: string;
                    };
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description Not found */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getSideEffects: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        treatment_method: string;
                        treatment_intro: string;
                        /** @description Absent for a method without medications */
                        drugs?: {
                            name: string;
                            side_effects: string[];
                        }[];
                    }[];
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getClinics: {
        parameters: {
            query: {
                country: number;
                diagnosis: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                        address: string;
                        phone: string;
                        website: string;
                        image: {
                            /** @description Absolute address of the picture */
                            src: string;
                        };
                    }[];
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getSymptoms: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                        icon: {
                            /** @description Absolute address of the picture */
                            src: string;
                        };
                    }[];
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getSymptomDetails: {
        parameters: {
            query?: {
                ids?: number[];
                "ids[]"?: number[];
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                        icon: {
                            /** @description Absolute address of the picture */
                            src: string;
                        };
                        description: string;
                        advices: {
                            id: number;
                            text: string;
                        }[];
                        references: {
                            id: number;
                            title: string;
                            text: string;
                            /** @description "" without a link */
                            hyperlink: string;
                        }[];
                    }[];
                };
            };
            /** @description Input refused: which field and what is wrong */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    getAdvisorIntro: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        text: string;
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            503: components["responses"]["storeUnavailable"];
        };
    };
    checkLiveness: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The process answers */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @enum {string} */
                        status: "ok";
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
        };
    };
    checkReadiness: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Ready to serve the app */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @enum {string} */
                        status: "ok";
                    };
                };
            };
            431: components["responses"]["headersTooLarge"];
            500: components["responses"]["serviceFault"];
            /** @description Not ready: the database does not answer in time or is not set up yet, or the instance is stopping */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                    };
                };
            };
        };
    };
}
